-- A fridge item may carry the day it should be used by (ISO date, "2026-12-24"); NULL: no date.
ALTER TABLE fridge_items ADD COLUMN use_by text;
