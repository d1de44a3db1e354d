import { HomeController } from '@/app/modules/navegacao/pages/home/home_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import type { OwnSongIndex } from '@/app/shared/own_songs/own_song_index';
import type { PlanHandoff } from '@/app/shared/plan/plan_handoff';
import type { DueSession, PlanPlayback } from '@/app/shared/plan/plan_runner';
import { debugPrint } from '@/app/shared/utils/debug_log';
import type { NavigatorState } from '@/modular/navigator';

const playerPrefix = '/player/';

/** Opens the player on the session's song, in place of a player already open on another. */
export class PlayerPlanPlayback implements PlanPlayback {
  // The player's list, in the player's order: the shipped songs, then the keeper's own.
  private readonly catalogue: HomeController;

  constructor(
    private readonly handoff: PlanHandoff,
    private readonly root: NavigatorState,
    dialogHost: DialogHost,
    ownSongs: OwnSongIndex,
  ) {
    this.catalogue = new HomeController(dialogHost, undefined, ownSongs);
  }

  play(session: DueSession): void {
    this.handoff.offer(session);
    void this.open(session.song);
  }

  private async open(song: string): Promise<void> {
    await this.catalogue.ready;
    const index = this.catalogue.passaros.findIndex((passaro) => passaro.audio === song);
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
