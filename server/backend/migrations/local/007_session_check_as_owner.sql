-- The session check runs as the owner whoever calls it, so that it can share one statement with
-- the switch into the caller's role (the statement the request's own statements come after).
alter function internal.require_session(uuid) security definer;
