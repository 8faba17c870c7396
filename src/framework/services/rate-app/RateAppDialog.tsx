import { useCubit } from "../../models/cubit";
import { AppDialog, DialogTextButton } from "../../widgets/dialogs/AppDialog";
import type { RateApp } from "./rate-app";

/** The rating prompt, shown over any screen when the service opens it. */
export function RateAppDialog({ rateApp }: { readonly rateApp: RateApp }) {
  const state = useCubit(rateApp.prompt);
  if (!state.open) return null;
  // Back, or a tap outside, counts as "MAYBE LATER".
  return (
    <AppDialog
      title="Rate app"
      onBack={() => {
        rateApp.later();
        return "closed";
      }}
      onOutsideTap={() => rateApp.later()}
      actions={
        <>
          <DialogTextButton onClick={() => rateApp.rate()}>RATE</DialogTextButton>
          <DialogTextButton onClick={() => rateApp.later()}>MAYBE LATER</DialogTextButton>
          <DialogTextButton onClick={() => rateApp.noThanks()}>NO THANKS</DialogTextButton>
        </>
      }
    >
      {state.message.split("\n").map((line, index) => (
        <p key={index} className="m-0">
          {line}
        </p>
      ))}
    </AppDialog>
  );
}
