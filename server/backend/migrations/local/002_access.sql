-- Who may reach the accounts schema: only auth.uid(), which the policies call. The server's
-- own tables (accounts, sessions, tokens, migrations) are reached by the owner alone.

grant usage on schema auth to anon, authenticated, service_role;
revoke all on all tables in schema auth from public, anon, authenticated, service_role;
revoke execute on function auth.uid() from public;
grant execute on function auth.uid() to anon, authenticated, service_role;

alter table auth.users enable row level security;
alter table auth.sessions enable row level security;
alter table auth.refresh_tokens enable row level security;
alter table auth.recovery_tokens enable row level security;
alter table internal.schema_migrations enable row level security;
