-- The app's tables. Accounts (auth.users) and auth.uid() come with the backend, before these.

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  alias text not null check (char_length(alias) between 1 and 40 and alias = btrim(alias)),
  name text not null default '' check (char_length(name) <= 100),
  created_at timestamptz not null default now()
);
create unique index profiles_alias_key on public.profiles (lower(alias));

create table public.user_roles (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  role text not null check (role in ('admin')),
  created_at timestamptz not null default now(),
  unique (user_id, role)
);

create table public.recipes (
  id uuid primary key default gen_random_uuid(),
  owner_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  title text not null,
  dish text,
  photo text,
  ingredients jsonb not null default '[]' check (jsonb_typeof(ingredients) = 'array'),
  steps jsonb not null default '[]' check (jsonb_typeof(steps) = 'array'),
  created_at timestamptz not null default now()
);
create index recipes_owner_id_idx on public.recipes (owner_id, created_at);

create table public.recipe_favorites (
  id uuid primary key default gen_random_uuid(),
  recipe_id uuid not null references public.recipes (id) on delete cascade,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  unique (recipe_id, user_id)
);
create index recipe_favorites_user_id_idx on public.recipe_favorites (user_id);

create table public.shopping_lists (
  id uuid primary key default gen_random_uuid(),
  owner_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  name text not null,
  created_at timestamptz not null default now()
);
create index shopping_lists_owner_id_idx on public.shopping_lists (owner_id, created_at);

create table public.list_members (
  id uuid primary key default gen_random_uuid(),
  list_id uuid not null references public.shopping_lists (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  unique (list_id, user_id)
);
create index list_members_user_id_idx on public.list_members (user_id);

create table public.shopping_items (
  id uuid primary key default gen_random_uuid(),
  list_id uuid not null references public.shopping_lists (id) on delete cascade,
  name text not null,
  quantity text,
  category text,
  price numeric(12, 2),
  done boolean not null default false,
  created_at timestamptz not null default now()
);
create index shopping_items_list_id_idx on public.shopping_items (list_id, created_at);

-- Exactly one row: the key can only be true.
create table public.app_settings (
  id boolean primary key default true check (id),
  premium_price_cents integer not null default 499 check (premium_price_cents >= 0),
  currency text not null default 'eur' check (currency ~ '^[a-z]{3}$'),
  updated_at timestamptz not null default now()
);
insert into public.app_settings (id, premium_price_cents, currency) values (true, 499, 'eur');

create table public.premium_access (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  package_count integer not null default 0 check (package_count >= 0),
  environment text not null check (environment in ('live', 'sandbox')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (user_id, environment)
);
