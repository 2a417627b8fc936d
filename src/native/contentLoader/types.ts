// Placeholder shapes over which a highlight sweeps while a screen loads.
export type SkeletonShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius?: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

export interface SkeletonBoxProps {
  width: number;
  height: number;
  backgroundColor: string;
  foregroundColor: string;
  shapes: readonly SkeletonShape[];
  testID?: string;
}
