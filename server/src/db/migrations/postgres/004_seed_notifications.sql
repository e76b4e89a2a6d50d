ALTER TABLE notifications ADD COLUMN seed_key integer;
CREATE UNIQUE INDEX notifications_seed_key ON notifications (seed_key);
