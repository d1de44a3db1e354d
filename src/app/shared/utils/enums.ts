/** Which training setting a step of the timer sheet changes. */
export enum ConfigTreino {
  reproducao = 'reproducao',
  intervalo = 'intervalo',
}

/** Which phone sound a song is made into. */
export enum Tipo {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}
