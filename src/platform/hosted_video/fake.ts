import {
  HostedVideoControllerBase,
  type HostedVideoController,
  type HostedVideoPlayers,
  type HostedVideoSettings,
  type HostedVideoValue,
} from './hosted_video_controller';

export type FakeHostedVideoCall = 'play' | 'pause' | `seekTo ${number}` | 'attach' | 'dispose';

/** Tests: records what it is told and reports whatever the test says the player did. */
export class FakeHostedVideoController extends HostedVideoControllerBase {
  readonly calls: FakeHostedVideoCall[] = [];

  constructor(readonly settings: HostedVideoSettings) {
    super();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seekTo ${positionMs}`);
  }

  attach(): void {
    this.calls.push('attach');
  }

  override dispose(): void {
    this.calls.push('dispose');
    super.dispose();
  }

  /** What the player reports next; fields left out keep their last value. */
  report(change: Partial<Omit<HostedVideoValue, 'isPlaying'>>): void {
    this.update({ ...this.value, ...change });
  }
}

export class FakeHostedVideoPlayers implements HostedVideoPlayers {
  readonly created: FakeHostedVideoController[] = [];

  create(settings: HostedVideoSettings): HostedVideoController {
    const controller = new FakeHostedVideoController(settings);
    this.created.push(controller);
    return controller;
  }

  /** The controller made last. */
  get last(): FakeHostedVideoController {
    const controller = this.created.at(-1);
    if (!controller) throw new Error('No hosted video was created');
    return controller;
  }
}
