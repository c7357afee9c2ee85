-- Row-level security on lists, members and items asks these helpers once per statement. Written in
-- SQL, a helper that runs as the owner cannot be inlined, so its query was parsed and planned
-- again on every call, the list read's largest cost after the read itself. In PL/pgSQL each
-- connection plans it once. Same rows, same rights; replacing a function keeps its grants.
create or replace function internal.is_admin() returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return exists (
    select 1 from public.user_roles where user_id = auth.uid() and role = 'admin'
  );
end
$$;

create or replace function internal.member_list_ids() returns setof uuid
language plpgsql stable security definer
set search_path = ''
as $$
declare
  me constant uuid := auth.uid();
begin
  return query select list_id from public.list_members where user_id = me;
end
$$;

create or replace function internal.owned_list_ids() returns setof uuid
language plpgsql stable security definer
set search_path = ''
as $$
declare
  me constant uuid := auth.uid();
begin
  return query select id from public.shopping_lists where owner_id = me;
end
$$;

create or replace function internal.my_list_ids() returns setof uuid
language plpgsql stable security definer
set search_path = ''
as $$
declare
  me constant uuid := auth.uid();
begin
  return query
    select id from public.shopping_lists where owner_id = me
    union
    select list_id from public.list_members where user_id = me;
end
$$;
