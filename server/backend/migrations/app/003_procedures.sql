-- Remote procedures. Each runs with the owner's rights, so each checks its caller itself and is
-- callable only by the roles granted below.

create function internal.require_admin() returns void
language plpgsql stable security definer
set search_path = ''
as $$
begin
  if (select auth.uid()) is null or not internal.is_admin() then
    raise exception 'admin role required'
      using errcode = '42501', hint = 'Sign in with an administrator account.';
  end if;
end
$$;

create function internal.require_user(_user uuid) returns void
language plpgsql stable security definer
set search_path = ''
as $$
begin
  if _user is null or not exists (select 1 from auth.users where id = _user) then
    raise exception 'user not found' using errcode = 'P0002';
  end if;
end
$$;

create function internal.require_environment(_env text) returns void
language plpgsql immutable
set search_path = ''
as $$
begin
  if _env is null or _env not in ('live', 'sandbox') then
    raise exception 'unknown environment: %', coalesce(_env, 'null')
      using errcode = '22023', hint = 'Use live or sandbox.';
  end if;
end
$$;

-- Called only from the procedures below, which run as the owner.
revoke execute on function internal.require_admin(), internal.require_user(uuid),
  internal.require_environment(text) from public;

create function public.alias_available(_alias text) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select char_length(btrim(coalesce(_alias, ''))) between 1 and 40
    and not exists (select 1 from public.profiles where lower(alias) = lower(btrim(_alias)))
$$;

create function public.bootstrap_account(_alias text, _name text) returns void
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  clean_alias text := btrim(coalesce(_alias, ''));
  clean_name text := btrim(coalesce(_name, ''));
  violated text;
begin
  if caller is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  if exists (select 1 from public.profiles where id = caller) then
    raise exception 'profile_exists: this account already has a profile';
  end if;
  if char_length(clean_alias) not between 1 and 40 then
    raise exception 'alias_invalid: an alias has 1 to 40 characters' using errcode = '22023';
  end if;
  if char_length(clean_name) > 100 then
    raise exception 'name_invalid: a name has at most 100 characters' using errcode = '22023';
  end if;
  begin
    insert into public.profiles (id, alias, name) values (caller, clean_alias, clean_name);
  exception when unique_violation then
    get stacked diagnostics violated = constraint_name;
    if violated = 'profiles_pkey' then
      raise exception 'profile_exists: this account already has a profile';
    end if;
    raise exception 'alias_taken: the alias "%" is already in use', clean_alias;
  end;
end
$$;

create function public.user_id_by_alias(_alias text) returns uuid
language sql stable security definer
set search_path = ''
as $$
  select id from public.profiles where lower(alias) = lower(btrim(_alias))
$$;

create function public.admin_list_users()
returns table (
  id uuid,
  alias text,
  name text,
  email text,
  is_premium boolean,
  is_admin boolean,
  package_count integer
)
language plpgsql stable security definer
set search_path = ''
as $$
begin
  perform internal.require_admin();
  return query
    select
      u.id,
      coalesce(p.alias, ''),
      coalesce(p.name, ''),
      u.email,
      coalesce(pa.packages, 0) > 0,
      exists (select 1 from public.user_roles r where r.user_id = u.id and r.role = 'admin'),
      coalesce(pa.packages, 0)
    from auth.users u
    left join public.profiles p on p.id = u.id
    left join lateral (
      select max(a.package_count) as packages from public.premium_access a where a.user_id = u.id
    ) pa on true
    order by u.created_at, u.id;
end
$$;

create function public.admin_set_role(_user uuid, _role text, _enabled boolean) returns void
language plpgsql volatile security definer
set search_path = ''
as $$
begin
  perform internal.require_admin();
  if _role is distinct from 'admin' then
    raise exception 'unknown role: %', coalesce(_role, 'null') using errcode = '22023';
  end if;
  if _enabled is null then
    raise exception '_enabled must be true or false' using errcode = '22023';
  end if;
  perform internal.require_user(_user);
  if _enabled then
    insert into public.user_roles (user_id, role) values (_user, _role)
      on conflict (user_id, role) do nothing;
  else
    delete from public.user_roles where user_id = _user and role = _role;
  end if;
end
$$;

-- On: at least one package (an existing count stays). Off: no packages in any environment.
create function public.admin_set_premium(_user uuid, _enabled boolean, _env text)
returns void
language plpgsql volatile security definer
set search_path = ''
as $$
begin
  perform internal.require_admin();
  perform internal.require_environment(_env);
  if _enabled is null then
    raise exception '_enabled must be true or false' using errcode = '22023';
  end if;
  perform internal.require_user(_user);
  if not _enabled then
    delete from public.premium_access where user_id = _user;
  elsif coalesce(
    (select max(package_count) from public.premium_access where user_id = _user), 0
  ) < 1 then
    insert into public.premium_access (user_id, environment, package_count)
      values (_user, _env, 1)
      on conflict (user_id, environment)
      do update set package_count = 1, updated_at = now();
  end if;
end
$$;

-- Exactly _packages afterwards: the count is the largest of the user's rows, so rows of the
-- other environment are lowered to it too.
create function public.admin_set_package_count(_user uuid, _packages integer, _env text)
returns void
language plpgsql volatile security definer
set search_path = ''
as $$
begin
  perform internal.require_admin();
  perform internal.require_environment(_env);
  if _packages is null or _packages < 0 then
    raise exception 'the number of packages must be 0 or more' using errcode = '22023';
  end if;
  perform internal.require_user(_user);
  insert into public.premium_access (user_id, environment, package_count)
    values (_user, _env, _packages)
    on conflict (user_id, environment)
    do update set package_count = excluded.package_count, updated_at = now();
  update public.premium_access
    set package_count = _packages, updated_at = now()
    where user_id = _user and environment <> _env and package_count > _packages;
end
$$;

create function public.admin_delete_user(_user uuid) returns void
language plpgsql volatile security definer
set search_path = ''
as $$
begin
  perform internal.require_admin();
  if _user = (select auth.uid()) then
    raise exception 'administrators cannot delete their own account'
      using errcode = '42501';
  end if;
  -- Profile, roles, packages, recipes, favourites, lists with their items and memberships
  -- go with the account.
  delete from auth.users where id = _user;
end
$$;

-- One purchased package, recorded by the web service after payment.
create function public.record_purchase(_user uuid, _env text) returns integer
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  packages integer;
begin
  perform internal.require_environment(_env);
  perform internal.require_user(_user);
  insert into public.premium_access (user_id, environment, package_count)
    values (_user, _env, 1)
    on conflict (user_id, environment)
    do update set package_count = public.premium_access.package_count + 1, updated_at = now()
    returning package_count into packages;
  return packages;
end
$$;

revoke execute on function public.alias_available(text), public.bootstrap_account(text, text),
  public.user_id_by_alias(text), public.admin_list_users(),
  public.admin_set_role(uuid, text, boolean), public.admin_set_premium(uuid, boolean, text),
  public.admin_set_package_count(uuid, integer, text), public.admin_delete_user(uuid),
  public.record_purchase(uuid, text)
  from public;

grant execute on function public.alias_available(text) to anon, authenticated;
grant execute on function public.bootstrap_account(text, text), public.user_id_by_alias(text),
  public.admin_list_users(), public.admin_set_role(uuid, text, boolean),
  public.admin_set_premium(uuid, boolean, text),
  public.admin_set_package_count(uuid, integer, text), public.admin_delete_user(uuid)
  to authenticated;
grant execute on function public.record_purchase(uuid, text) to service_role;
