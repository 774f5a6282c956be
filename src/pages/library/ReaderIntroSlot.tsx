// Where the library's one-time reader intro drawer goes; it draws nothing until the drawer exists.
export interface ReaderIntroSlotProps {
  /** Told whether the drawer is open, so the loading overlay stays behind it. */
  onOpenChange?: (open: boolean) => void;
}

export function ReaderIntroSlot(_props: ReaderIntroSlotProps) {
  return null;
}
