import { when } from 'mobx';
import type { PlanHandoff } from '@/app/shared/plan/plan_handoff';
import type { DueSession, PlanPlayback } from '@/app/shared/plan/plan_runner';
import { debugPrint } from '@/app/shared/utils/debug_log';
import type { NavigatorState } from '@/modular/navigator';

/** Where a song stands in the player's list; -1 when it is no longer there. */
export interface SongPlaces {
  indexOf(audio: string): Promise<number>;
}

const playerPrefix = '/player/';
const shellPath = '/navegacao';

/** Opens the player on the session's song, in place of a player already open on another. */
export class PlayerPlanPlayback implements PlanPlayback {
  constructor(
    private readonly handoff: PlanHandoff,
    private readonly root: Pick<NavigatorState, 'entries' | 'top' | 'push' | 'pushReplacement'>,
    private readonly catalogue: SongPlaces,
  ) {}

  play(session: DueSession): void {
    this.handoff.offer(session);
    void this.open(session.song);
  }

  private async open(song: string): Promise<void> {
    // Not over the splash or the intro, which replace themselves with the shell when they are done.
    await when(() => this.root.entries.some((entry) => entry.path === shellPath));
    const index = await this.catalogue.indexOf(song);
    if (index < 0) {
      debugPrint(`Canto do plano ausente: ${song}`);
      return;
    }
    const path = `${playerPrefix}${index}`;
    const top = this.root.top?.path;
    // The player open on the song takes the session from the handoff by itself.
    if (top === path) return;
    if (top?.startsWith(playerPrefix)) await this.root.pushReplacement(path);
    else await this.root.push(path);
  }
}
