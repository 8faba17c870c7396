/*
 * Slides the drawer in and out and connects it to focus and back handling, all driven by the
 * parent's `opened` flag.
 */
import { Panel } from "konsta/react";
import { useRef } from "react";
import { useAppModel } from "@/framework/services/app-services";
import { useFocusTrap } from "@/toolkit/dialogs/useFocusTrap";
import { useBackLayer } from "@/toolkit/screen-stack/useBackLayer";
import { AppDrawer } from "./AppDrawer";

export interface DrawerPanelProps {
  readonly opened: boolean;
  readonly onClose: () => void;
}

/** The app's drawer sliding in from the start edge; a tap beside it or back closes it. */
export default function DrawerPanel({ opened, onClose }: DrawerPanelProps) {
  const { appDrawer } = useAppModel();
  const ref = useRef<HTMLElement | null>(null);
  useFocusTrap(ref, opened);
  // Back runs the same onClose as a tap on the backdrop.
  useBackLayer(opened, () => {
    onClose();
    return "closed";
  });
  // The panel stays mounted while closed, so inert and aria-hidden keep its buttons from focus and
  // screen readers.
  return (
    <Panel
      ref={ref}
      side="left"
      opened={opened}
      onBackdropClick={onClose}
      aria-hidden={!opened}
      inert={!opened}
    >
      <AppDrawer drawer={appDrawer} onClose={onClose} />
    </Panel>
  );
}
