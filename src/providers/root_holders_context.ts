import { createContext, useContext, useEffect } from "react";
import { useWatch, useWatchInSlices } from "./change_notifier";
import type { RootHolderKey, RootHolders, RootHolderTypes } from "./root_holders";

export const RootHoldersContext = createContext<RootHolders | null>(null);

export function useRootHolders(): RootHolders {
  const holders = useContext(RootHoldersContext);
  if (holders === null) throw new Error("Root holders are published by the root view.");
  return holders;
}

/** A holder read without listening (for actions); its own start-up work waits for the commit. */
export function useRootHolder<K extends RootHolderKey>(key: K): RootHolderTypes[K] {
  const holders = useRootHolders();
  useEffect(() => holders.start(key), [holders, key]);
  return holders.get(key);
}

/** A holder read while building: the view re-renders when it notifies. */
export function useHolder<K extends RootHolderKey>(key: K): RootHolderTypes[K] {
  return useWatch(useRootHolder(key));
}

/**
 * A holder whose data a screen draws at length (a list, a profile), read as
 * `useHolder` reads it but re-rendered in slices (`useWatchInSlices`). Not
 * for a view with controls that the holder's changes disable: those would
 * stay enabled for the frames the slices take.
 */
export function useHolderInSlices<K extends RootHolderKey>(key: K): RootHolderTypes[K] {
  return useWatchInSlices(useRootHolder(key));
}
