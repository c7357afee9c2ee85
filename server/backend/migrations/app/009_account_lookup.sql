-- The account an e-mail address belongs to, for the holder of the service key alone: the web
-- service's registration probe and the admin command line ask this, so that they need nothing of
-- the accounts service beyond creating accounts. Addresses are stored trimmed and in lower case.
create function public.user_id_by_email(_email text) returns uuid
language sql stable security definer
set search_path = ''
as $$
  select id from auth.users where email = lower(btrim(_email))
$$;

-- Accounts read only by id and e-mail, which every backend's accounts table has: they come in
-- the order their profiles were made, those without a profile last.
create or replace function public.admin_list_users()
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
      u.email::text,
      coalesce(pa.packages, 0) > 0,
      exists (select 1 from public.user_roles r where r.user_id = u.id and r.role = 'admin'),
      coalesce(pa.packages, 0)
    from auth.users u
    left join public.profiles p on p.id = u.id
    left join lateral (
      select max(a.package_count) as packages from public.premium_access a where a.user_id = u.id
    ) pa on true
    order by p.created_at nulls last, u.id;
end
$$;

-- A backend may grant every new function in public to its roles by default; these are theirs
-- only as granted in the migrations before.
revoke execute on function public.user_id_by_email(text), public.record_purchase(uuid, text)
  from public, anon, authenticated;
revoke execute on function public.bootstrap_account(text, text), public.user_id_by_alias(text),
  public.admin_list_users(), public.admin_set_role(uuid, text, boolean),
  public.admin_set_premium(uuid, boolean, text),
  public.admin_set_package_count(uuid, integer, text), public.admin_delete_user(uuid),
  public.shared_list_owners()
  from public, anon;
grant execute on function public.user_id_by_email(text) to service_role;
