-- Counters of the auth endpoints' rate limits, shared by every backend process on the database.
-- A row is one fixed window of one key; a hit after the window has passed starts a new one.
create table internal.rate_limits (
  bucket text not null,
  key text not null,
  expires_at timestamptz not null,
  hits integer not null,
  primary key (bucket, key)
);

create index rate_limits_expiry on internal.rate_limits (expires_at);

-- Adds `_cost` hits (negative to give some back) to the key's current window and gives the count
-- that results, all in one statement: callers that come at once are counted one after another.
create function internal.rate_limit_hit(
  _bucket text, _key text, _window_seconds double precision, _cost integer
) returns integer
language plpgsql
set search_path = ''
as $$
declare
  _hits integer;
begin
  insert into internal.rate_limits as r (bucket, key, expires_at, hits)
  values (_bucket, _key, clock_timestamp() + make_interval(secs => _window_seconds),
          greatest(_cost, 0))
  on conflict (bucket, key) do update set
    expires_at = case when r.expires_at <= clock_timestamp() then excluded.expires_at
                      else r.expires_at end,
    hits = greatest(case when r.expires_at <= clock_timestamp() then 0 else r.hits end + _cost, 0)
  returning hits into _hits;
  -- Now and then, windows long past are dropped, so the table stays small.
  if random() < 0.001 then
    delete from internal.rate_limits where expires_at < clock_timestamp() - interval '1 hour';
  end if;
  return _hits;
end
$$;

revoke execute on function internal.rate_limit_hit(text, text, double precision, integer)
  from public;
