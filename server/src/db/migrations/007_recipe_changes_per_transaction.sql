-- On PostgreSQL this migration makes the change counter move once per transaction. SQLite keeps raising
-- it once per written row: a write there changes the row in place, so a long transaction leaves no
-- chain of row versions behind. Kept under the same name so both engines list the same migrations.
SELECT 1;
