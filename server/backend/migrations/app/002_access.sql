-- Who may touch what. The server only authenticates and switches into anon, authenticated or
-- service_role per request; these grants and policies decide.

alter default privileges in schema public revoke execute on functions from public;
alter default privileges in schema internal revoke execute on functions from public;

grant usage on schema public to anon, authenticated, service_role;
revoke all on all tables in schema public from public, anon, authenticated;
grant all on all tables in schema public to service_role;

grant select on public.app_settings to anon;

grant select on public.profiles, public.user_roles, public.premium_access, public.app_settings
  to authenticated;
grant update (premium_price_cents, currency, updated_at) on public.app_settings to authenticated;

grant select, delete on public.recipes to authenticated;
grant insert (id, owner_id, title, dish, photo, ingredients, steps) on public.recipes to authenticated;
grant update (owner_id, title, dish, photo, ingredients, steps) on public.recipes to authenticated;

grant select, delete on public.recipe_favorites to authenticated;
grant insert (id, recipe_id, user_id) on public.recipe_favorites to authenticated;

grant select, delete on public.shopping_lists to authenticated;
grant insert (id, owner_id, name) on public.shopping_lists to authenticated;
grant update (name) on public.shopping_lists to authenticated;

grant select, delete on public.list_members to authenticated;
grant insert (id, list_id, user_id) on public.list_members to authenticated;

grant select, delete on public.shopping_items to authenticated;
grant insert (id, list_id, name, quantity, category, price, done)
  on public.shopping_items to authenticated;
grant update (list_id, name, quantity, category, price, done)
  on public.shopping_items to authenticated;

-- Membership is read through these owner-privileged helpers: policies on shopping_lists and
-- list_members that read each other directly would recurse.
grant usage on schema internal to authenticated;

create function internal.is_admin() returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.user_roles where user_id = (select auth.uid()) and role = 'admin'
  )
$$;

create function internal.member_list_ids() returns setof uuid
language sql stable security definer
set search_path = ''
as $$
  select list_id from public.list_members where user_id = (select auth.uid())
$$;

create function internal.owned_list_ids() returns setof uuid
language sql stable security definer
set search_path = ''
as $$
  select id from public.shopping_lists where owner_id = (select auth.uid())
$$;

-- Lists the caller owns or belongs to.
create function internal.my_list_ids() returns setof uuid
language sql stable security definer
set search_path = ''
as $$
  select id from public.shopping_lists where owner_id = (select auth.uid())
  union
  select list_id from public.list_members where user_id = (select auth.uid())
$$;

revoke execute on all functions in schema internal from public;
grant execute on function internal.is_admin(), internal.member_list_ids(),
  internal.owned_list_ids(), internal.my_list_ids() to authenticated;

alter table public.profiles enable row level security;
alter table public.user_roles enable row level security;
alter table public.recipes enable row level security;
alter table public.recipe_favorites enable row level security;
alter table public.shopping_lists enable row level security;
alter table public.list_members enable row level security;
alter table public.shopping_items enable row level security;
alter table public.app_settings enable row level security;
alter table public.premium_access enable row level security;

create policy profiles_read_own on public.profiles for select to authenticated
  using (id = (select auth.uid()));

create policy user_roles_read_own on public.user_roles for select to authenticated
  using (user_id = (select auth.uid()));

create policy premium_access_read_own on public.premium_access for select to authenticated
  using (user_id = (select auth.uid()));

create policy recipes_read_own on public.recipes for select to authenticated
  using (owner_id = (select auth.uid()));
create policy recipes_insert_own on public.recipes for insert to authenticated
  with check (owner_id = (select auth.uid()));
create policy recipes_update_own on public.recipes for update to authenticated
  using (owner_id = (select auth.uid()))
  with check (owner_id = (select auth.uid()));
create policy recipes_delete_own on public.recipes for delete to authenticated
  using (owner_id = (select auth.uid()));

create policy favorites_read_own on public.recipe_favorites for select to authenticated
  using (user_id = (select auth.uid()));
-- Only recipes the caller can read (its own) can be starred.
create policy favorites_insert_own on public.recipe_favorites for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and exists (select 1 from public.recipes r where r.id = recipe_id)
  );
create policy favorites_delete_own on public.recipe_favorites for delete to authenticated
  using (user_id = (select auth.uid()));

create policy lists_read_owner_or_member on public.shopping_lists for select to authenticated
  using (owner_id = (select auth.uid()) or id in (select internal.member_list_ids()));
create policy lists_insert_own on public.shopping_lists for insert to authenticated
  with check (owner_id = (select auth.uid()));
create policy lists_update_owner on public.shopping_lists for update to authenticated
  using (owner_id = (select auth.uid()))
  with check (owner_id = (select auth.uid()));
create policy lists_delete_owner on public.shopping_lists for delete to authenticated
  using (owner_id = (select auth.uid()));

create policy members_read_of_my_lists on public.list_members for select to authenticated
  using (list_id in (select internal.my_list_ids()));
create policy members_insert_by_owner_or_member on public.list_members for insert
  to authenticated
  with check (list_id in (select internal.my_list_ids()));
-- A member may leave; the owner may remove anyone from its list.
create policy members_delete_self_or_owner on public.list_members for delete to authenticated
  using (user_id = (select auth.uid()) or list_id in (select internal.owned_list_ids()));

create policy items_read_of_my_lists on public.shopping_items for select to authenticated
  using (list_id in (select internal.my_list_ids()));
create policy items_insert_in_my_lists on public.shopping_items for insert to authenticated
  with check (list_id in (select internal.my_list_ids()));
create policy items_update_in_my_lists on public.shopping_items for update to authenticated
  using (list_id in (select internal.my_list_ids()))
  with check (list_id in (select internal.my_list_ids()));
create policy items_delete_in_my_lists on public.shopping_items for delete to authenticated
  using (list_id in (select internal.my_list_ids()));

create policy settings_read_all on public.app_settings for select to anon, authenticated
  using (true);
create policy settings_update_admin on public.app_settings for update to authenticated
  using ((select internal.is_admin()))
  with check ((select internal.is_admin()));
