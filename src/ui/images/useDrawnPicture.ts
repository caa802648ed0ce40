import { useEffect, useState } from 'react';

// The picture drawn for a look (a marker's spec) on the web map. A look drawn before is
// taken at once; while a new one is drawn, the picture shown stays with the look it was
// drawn for (its size too), so that the map never gets a picture at another look's size
// and gets one change per new look, not two.

export type DrawnPictures<Spec> = {
  ready(spec: Spec): string | undefined;
  picture(spec: Spec): Promise<string>;
};

export function useDrawnPicture<Spec>(
  spec: Spec,
  pictures: DrawnPictures<Spec>,
): { uri: string; spec: Spec } | undefined {
  const key = JSON.stringify(spec);
  const ready = pictures.ready(spec);
  const [drawn, setDrawn] = useState<{ uri: string; spec: Spec } | undefined>(() =>
    ready ? { uri: ready, spec } : undefined,
  );

  useEffect(() => {
    let live = true;
    const look = JSON.parse(key) as Spec;
    pictures.picture(look).then(
      (uri) => live && setDrawn((shown) => (shown?.uri === uri ? shown : { uri, spec: look })),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The look is its key; the store of pictures lasts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return ready ? (drawn?.uri === ready ? drawn : { uri: ready, spec }) : drawn;
}
