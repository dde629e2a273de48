import type { TableLayers } from "./table_layers";

/** The canvases of a table's layers over the view, from the ground up; the pulse layers' canvases are added to their element as needed. */
export function TableLayerCanvases({ layers, testId }: { layers: TableLayers; testId?: string }) {
  return (
    <div data-testid={testId} style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      <canvas ref={layers.groundCanvas} />
      <canvas ref={layers.groundSpareCanvas} />
      <canvas ref={layers.stillCanvas} />
      <canvas ref={layers.stillSpareCanvas} />
      <div ref={layers.pulseLayers} />
      <canvas ref={layers.movingCanvas} />
    </div>
  );
}
