-- Broadcasts loaded from the seed content carry the content's key, so a re-seed replaces only those
-- and keeps the ones published with the notify command (seed_key NULL).
ALTER TABLE notifications ADD COLUMN seed_key INTEGER;
CREATE UNIQUE INDEX notifications_seed_key ON notifications (seed_key);
