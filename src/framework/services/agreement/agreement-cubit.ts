import type { LaunchNoticeModel } from "@/framework/models/app-model";
import { Cubit } from "@/toolkit/state/cubit";
import type { AgreementDao } from "./agreement-dao";

export type AgreementState =
  | { readonly kind: "AgreementInitialState" }
  | { readonly kind: "AgreementLaunchNoticeState"; readonly notice: LaunchNoticeModel }
  | { readonly kind: "AgreementDisabledState" };

/**
 * Decides once per start whether the launch notice is due, and records its acknowledgement.
 * A failing store leaves the state as it is; the failure goes to `onError`.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    private readonly notice: LaunchNoticeModel | null,
    private readonly dao: AgreementDao,
    private readonly onError: (error: unknown) => void,
  ) {
    super({ kind: "AgreementInitialState" });
    void this.decide();
  }

  private async decide(): Promise<void> {
    if (!this.notice) {
      this.emit({ kind: "AgreementDisabledState" });
      return;
    }
    try {
      const shown = await this.dao.isLaunchNoticeShown();
      this.emit(
        shown
          ? { kind: "AgreementDisabledState" }
          : { kind: "AgreementLaunchNoticeState", notice: this.notice },
      );
    } catch (error) {
      this.onError(error);
    }
  }

  /** Stores the flag first, so the notice only goes away once it will stay away. */
  async acknowledge(): Promise<void> {
    try {
      await this.dao.setLaunchNoticeShown();
      this.emit({ kind: "AgreementDisabledState" });
    } catch (error) {
      this.onError(error);
    }
  }
}
