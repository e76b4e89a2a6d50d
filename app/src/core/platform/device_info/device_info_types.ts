/** The phone's device record, as our seam hands it out. */
export interface DeviceRecord {
  /** Board-level name of the hardware. */
  board: string;
  /** Build identifier of the operating system. */
  id: string;
}
