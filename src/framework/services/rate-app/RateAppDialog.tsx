import { AppDialog, DialogTextButton } from "@/toolkit/dialogs/AppDialog";
import { directionOf } from "@/toolkit/helpers/text-direction";
import { useCubit } from "@/toolkit/state/cubit";
import { appTextLanguage } from "@/toolkit/widgets/text/AppText";
import type { RateApp } from "./rate-app";

/** The rating prompt, shown over any screen when the service opens it. */
export function RateAppDialog({ rateApp }: { readonly rateApp: RateApp }) {
  const state = useCubit(rateApp.prompt);
  if (!state.open) return null;
  // the configured message in its own language and direction; the engine's own is English
  const lang = state.lang ?? appTextLanguage;
  // Back, or a tap outside, counts as "MAYBE LATER".
  return (
    <AppDialog
      title="Rate app"
      // 24 px of space all round the message
      contentClassName="pt-6"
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
      <div lang={lang} dir={directionOf(lang)}>
        {state.message.split("\n").map((line, index) => (
          <p key={index}>{line}</p>
        ))}
      </div>
    </AppDialog>
  );
}
