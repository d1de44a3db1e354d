import { passarosPath } from '@/app/shared/training_log/bird_paths';

/** Today's sessions of every bird. */
export const hojePath = `${passarosPath}/hoje`;

/** Whether reminders can reach the keeper, and a test one. */
export const lembretesPath = `${passarosPath}/lembretes`;

/** A bird's plan. */
export const planoPath = (birdId: string): string => `${passarosPath}/${encodeURIComponent(birdId)}/plano`;
