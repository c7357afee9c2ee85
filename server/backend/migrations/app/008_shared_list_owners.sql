-- Who shared each list the caller belongs to. Profiles are readable only by their owner, so a
-- member learns the owner's alias through this, and only for the lists it is a member of.
create function public.shared_list_owners()
returns table (list_id uuid, owner_alias text)
language sql stable security definer
set search_path = ''
as $$
  select l.id, p.alias
  from public.list_members m
  join public.shopping_lists l on l.id = m.list_id
  join public.profiles p on p.id = l.owner_id
  where m.user_id = (select auth.uid()) and l.owner_id <> m.user_id
$$;

revoke execute on function public.shared_list_owners() from public;
grant execute on function public.shared_list_owners() to authenticated;
