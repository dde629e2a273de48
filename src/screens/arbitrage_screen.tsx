import { Box } from "@mui/material";
import { useEffect, useMemo, useRef, useState } from "react";
import { useWatch } from "../providers/change_notifier";
import { useNavigator } from "../router/navigator_context";
import { useBoxSize } from "../widgets/canvas/element_size";
import { ArbitrageController } from "./arbitrage/arbitrage_controller";
import { ArbitrageSession } from "./arbitrage/arbitrage_session";
import { CadrageView } from "./arbitrage/cadrage_view";
import { fitPhoto } from "./arbitrage/measure";
import { PlacementView } from "./arbitrage/placement_view";
import { ResultatView } from "./arbitrage/resultat_view";

/**
 * The camera measuring tool: held flat above the boules, the phone takes a
 * photo by itself once steady; the user circles the cochonnet and the boules
 * on it and sees which boule lies closest, as a referee would measure. Nothing
 * leaves the device. The system back leaves from any step.
 */
export function ArbitrageScreen() {
  const navigator = useNavigator();
  const [controller] = useState(() => new ArbitrageController());
  const [session] = useState(() => new ArbitrageSession(controller));
  useEffect(() => {
    session.start();
    return () => {
      session.dispose();
      controller.dispose();
    };
  }, [controller, session]);
  useWatch(controller);
  useWatch(session);

  const page = useRef<HTMLDivElement>(null);
  const size = useBoxSize(page);
  const photo = controller.photo;
  const fit = useMemo(() => (photo !== null && size !== null ? fitPhoto(size.width, size.height, photo.width, photo.height) : null), [photo, size]);

  const onBack = () => {
    if (controller.onBack() === "restarted") return;
    if (navigator.canPop()) navigator.pop();
    else navigator.go("/boulodrome");
  };

  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const onPhoto = photo !== null && fit !== null ? { controller, photo, fit, width, height, onBack } : null;
  return (
    <Box ref={page} sx={{ position: "absolute", inset: 0, overflow: "hidden", background: "#000000", color: "#FFFFFF", userSelect: "none" }}>
      {controller.etat === "cadrage" && <CadrageView controller={controller} session={session} screenHeight={height} onBack={onBack} />}
      {onPhoto !== null && (controller.etat === "placementCochonnet" || controller.etat === "placementBoules") && <PlacementView {...onPhoto} />}
      {onPhoto !== null && controller.etat === "resultat" && <ResultatView {...onPhoto} />}
    </Box>
  );
}
