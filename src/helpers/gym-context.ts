import { createContext, useContext } from 'react';
import { str, type JsonMap } from './json';

export const GymContext = createContext<JsonMap>({});

/** The signed-in member's gym information and its server host, handed to every tab screen. */
export function useGym(): { info: JsonMap; baseUrl: string } {
  const info = useContext(GymContext);
  return { info, baseUrl: str(info, 'base_url') };
}
