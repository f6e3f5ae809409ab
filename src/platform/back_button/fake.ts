/*
 * Holds the attached route stack and passes a test's back press to it.
 */
import { SystemBack, type BackOutcome, type SystemBackTarget } from './system_back';

/** Lets tests press the system back. */
export class FakeSystemBack extends SystemBack {
  private target: SystemBackTarget | null = null;

  attach(target: SystemBackTarget): () => void {
    this.target = target;
    return () => {
      // A late detach must not remove a target attached after it.
      if (this.target === target) this.target = null;
    };
  }

  press(): Promise<BackOutcome> {
    if (!this.target) throw new Error('Nothing is attached to the system back');
    return this.target.handleSystemBack();
  }
}
