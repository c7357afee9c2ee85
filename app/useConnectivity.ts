import { useEffect, useState } from "react";

/** Follows the device's online and offline events. */
export function useConnectivity(onOnline?: () => void): boolean {
  const [online, setOnline] = useState(() => navigator.onLine);
  useEffect(() => {
    const goOnline = () => {
      setOnline(true);
      onOnline?.();
    };
    const goOffline = () => setOnline(false);
    window.addEventListener("online", goOnline);
    window.addEventListener("offline", goOffline);
    return () => {
      window.removeEventListener("online", goOnline);
      window.removeEventListener("offline", goOffline);
    };
  }, [onOnline]);
  return online;
}
