-- Every policy asks for the caller once per statement. With a search_path of its own the function
-- could not be inlined, and its body was parsed and planned on each call. Inlined, its body is read
-- under the caller's search_path, so every name in it is qualified: nothing a caller puts on its
-- path can stand in for them.
create or replace function auth.uid() returns uuid
language sql stable
as $$
  select nullif(
    nullif(pg_catalog.current_setting('request.jwt.claims', true), '')::pg_catalog.json
      operator(pg_catalog.->>) 'sub',
    ''
  )::pg_catalog.uuid
$$;
