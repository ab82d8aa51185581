import { useEffect, useState } from "react";

import { identificationPictureAsyncAction } from "@/services/identifications/identificationActions";
import { useAppDispatch } from "@/state/hooks";

/** The address of an entry's kept picture once it is found; null until then or when it is gone. */
export function useKeptPicture(id: string): string | null {
  const dispatch = useAppDispatch();
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void dispatch(identificationPictureAsyncAction(id)).then((found) => {
      if (current) setUri(found);
    });
    return () => {
      current = false;
    };
  }, [dispatch, id]);
  return uri;
}
