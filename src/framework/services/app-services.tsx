/*
 * Carries the app model and the navigation controller down the component tree through one React
 * context, with hooks to read them.
 */
import { createContext, useContext } from "react";
import type { AppModel } from "@/framework/models/app-model";
import type { NavigationController } from "./navigation/navigation-controller";

/** The app-wide values every screen may read: the configuration and the shared services. */
export interface AppServices {
  readonly appModel: AppModel;
  readonly navigationController: NavigationController;
}

export const AppServicesContext = createContext<AppServices | null>(null);

/**
 * The context defaults to null, so a component rendered without a provider throws here at once,
 * with a message naming the cause, instead of failing later on a missing property.
 */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("useAppServices() needs an AppServicesContext provider above it");
  return services;
}

export function useAppModel(): AppModel {
  return useAppServices().appModel;
}
