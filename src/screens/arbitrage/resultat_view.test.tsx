import { afterEach, expect, it } from "vitest";
import { RecordingHaptics } from "../../platform/haptics";
import { type AppFrame, appFrame } from "../../test/app_frame";
import { ArbitrageController } from "./arbitrage_controller";
import { ResultatView } from "./resultat_view";

let frame: AppFrame;
afterEach(() => frame.unmount());

/** A measurement of seven boules in a row to the right of the cochonnet, the first touching it. */
function measuredSeven(): ArbitrageController {
  const controller = new ArbitrageController(new RecordingHaptics());
  controller.beginCapture();
  controller.captured({ width: 390, height: 600, image: {} as CanvasImageSource, close: () => {} });
  const place = (x: number, y: number) => {
    controller.startDrag({ x, y }, 844);
    controller.endDrag();
    controller.confirmerObjet();
  };
  place(50, 100);
  for (let i = 0; i < 7; i++) place(50 + 40 + 50 * i, 100);
  controller.voirResultats();
  return controller;
}

it("lists the five closest boules, the first marked as the closest, a touching boule at 0 mm", () => {
  const controller = measuredSeven();
  frame = appFrame();
  frame.render(<ResultatView controller={controller} photo={controller.photo!} fit={{ scale: 1, offsetX: 0, offsetY: 0 }} width={390} height={844} onBack={() => {}} />);
  const rows = [...frame.container.querySelectorAll("li")].map((row) => [...row.children].map((part) => part.textContent));
  // Radii 18 and 24, 1.46875 mm to the pixel: the edge of rank k + 1 lies 50 k − 2 px from the cochonnet's (touching for k = 0).
  expect(rows).toEqual([["1", "0 mm", "PLUS PROCHE"], ["2", "71 mm"], ["3", "14.4 cm"], ["4", "21.7 cm"], ["5", "29.1 cm"]]);
});
