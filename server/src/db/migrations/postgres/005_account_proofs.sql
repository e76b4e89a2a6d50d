-- When the owner of the address proved it: a mailed temporary password used to sign in, or Google
-- vouching for it. A password account without it may have been registered by someone else.
ALTER TABLE users ADD COLUMN email_verified_at TEXT;

-- Temporary passwords are long random secrets: kept as SHA-256 like tokens, so checking them at
-- sign-in costs no argon2 work. Open requests made before this change are dropped (they lived an hour).
DELETE FROM password_resets;
ALTER TABLE password_resets DROP COLUMN password_hash;
ALTER TABLE password_resets ADD COLUMN secret_hash TEXT NOT NULL DEFAULT '';
