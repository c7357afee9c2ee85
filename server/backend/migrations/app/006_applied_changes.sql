-- Each change a phone sends carries the phone's id and the change's number, which rises with
-- every change the phone makes to a record. The backend remembers, per user, phone and row, the
-- last change it applied; when a phone sends that change again (its answer was lost on the way
-- back), the write is confirmed without changing the row, so a newer change that another phone
-- made meanwhile stands. Writes without the two values (older clients) are applied as before.
--
-- The two columns only carry the values into the trigger, which always empties them: a row never
-- stores them, so a later write that leaves them out is never mistaken for a resend. What is
-- remembered outlives the row: an insert sent again after the row was deleted elsewhere writes
-- nothing, so the deletion stands.

create table internal.applied_changes (
  user_id uuid not null references auth.users (id) on delete cascade,
  device_id uuid not null,
  table_name text not null,
  row_id uuid not null,
  change_seq bigint not null,
  primary key (user_id, device_id, table_name, row_id)
);
alter table internal.applied_changes enable row level security;

alter table public.recipes add column change_device uuid, add column change_seq bigint;
alter table public.shopping_lists add column change_device uuid, add column change_seq bigint;
alter table public.shopping_items add column change_device uuid, add column change_seq bigint;

grant insert (change_device, change_seq), update (change_device, change_seq)
  on public.recipes, public.shopping_lists, public.shopping_items to authenticated;

-- Before a row is written: a change this user's phone sent before, or an older one, leaves the
-- row as it is (an update keeps the old row, an insert writes nothing); a newer one is noted and
-- written.
create function internal.apply_change_once() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  device uuid := new.change_device;
  seq bigint := new.change_seq;
  applied bigint;
begin
  new.change_device := null;
  new.change_seq := null;
  if caller is null or device is null or seq is null then
    return new;
  end if;
  select a.change_seq into applied
    from internal.applied_changes a
    where a.user_id = caller and a.device_id = device and a.table_name = tg_table_name
      and a.row_id = new.id
    for update;
  if applied is not null and applied >= seq then
    if tg_op = 'UPDATE' then
      return old;
    end if;
    return null;
  end if;
  insert into internal.applied_changes (user_id, device_id, table_name, row_id, change_seq)
    values (caller, device, tg_table_name, new.id, seq)
    on conflict (user_id, device_id, table_name, row_id)
    do update set change_seq = excluded.change_seq;
  return new;
end
$$;

revoke execute on function internal.apply_change_once() from public;

create trigger apply_change_once before insert or update on public.recipes
  for each row execute function internal.apply_change_once();
create trigger apply_change_once before insert or update on public.shopping_lists
  for each row execute function internal.apply_change_once();
create trigger apply_change_once before insert or update on public.shopping_items
  for each row execute function internal.apply_change_once();
