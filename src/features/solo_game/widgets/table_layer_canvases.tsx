import type { TableLayers } from "./table_layers";

/** The two canvases of a table's layers, covering the view: the still one beneath, the moving one over it. */
export function TableLayerCanvases({ layers, testId }: { layers: TableLayers; testId?: string }) {
  return (
    <div data-testid={testId} style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      <canvas ref={layers.stillCanvas} />
      <canvas ref={layers.movingCanvas} />
    </div>
  );
}
