// The root view registers itself here, so that code below it can restart the app.

interface RestartableRoot {
  restartApp(): void;
}

let root: RestartableRoot | null = null;

export const AppRestart = {
  register(r: RestartableRoot): () => void {
    root = r;
    return () => {
      if (root === r) root = null;
    };
  },
  /** Rebuilds everything from the splash screen; does nothing while no root is mounted. */
  restartApp(): void {
    root?.restartApp();
  },
};
