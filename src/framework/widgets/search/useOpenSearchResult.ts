import { useNavigate } from "react-router";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { useAppServices } from "@/framework/services/app-services";

/** Opens a found activity through the navigation controller, so ads and analytics see it. */
export function useOpenSearchResult(): (model: BaseActivityModel) => void {
  const { navigationController } = useAppServices();
  const navigate = useNavigate();
  return (model) => void navigationController.openActivity(model, (route) => void navigate(route));
}
