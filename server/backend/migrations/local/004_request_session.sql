-- The first statement of every signed-in request, run as the owner before the switch into the
-- caller's role: it aborts the transaction when the token's session has ended, so nothing after it
-- in the same flight runs.
create function internal.require_session(_session uuid) returns void
language plpgsql stable
set search_path = ''
as $$
begin
  if not exists (select 1 from auth.sessions where id = _session) then
    raise exception 'The session of this token has ended' using errcode = 'PT401';
  end if;
end
$$;

revoke execute on function internal.require_session(uuid) from public;
