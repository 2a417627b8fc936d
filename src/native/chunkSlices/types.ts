// Code fetched ahead of its use runs its modules in short tasks once it is in, rather than in one long task when
// it is first required.
export interface ChunkSlices {
  // Runs `start`: the chunks its imports ask for at once are fetched ahead, and those imports answer once the
  // chunks' modules have run; with `soon`, before the modules of chunks fetched ahead without it.
  ahead: <T>(start: () => T, options?: { soon?: boolean }) => T;
  // Code is wanted now: chunks fetched ahead answer at once (or as they arrive), their requires running what is
  // left of them.
  hurry: () => void;
  // Takes note of the modules of every script that comes in from now on (the app's own code among them), so that a
  // chunk fetched ahead also runs, in its slices, the modules of those that it needs and that have not run yet.
  watch: () => void;
}
