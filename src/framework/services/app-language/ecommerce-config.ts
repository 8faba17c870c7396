import { createContext, useContext } from "react";

/** The shop's API settings; the language selector exists only alongside them. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
}

/** The shop configuration published to every screen: none in this app, which has no shop. */
export const EcommerceApiConfigContext = createContext<EcommerceApiConfig | null>(null);

export function useEcommerceApiConfig(): EcommerceApiConfig | null {
  return useContext(EcommerceApiConfigContext);
}
