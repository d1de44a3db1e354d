package br.com.ovelin.tauvelo.ringtone;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class SoundKindTest {

    @Test
    public void eachKindHasItsChannelMethodAndItsOwnFolder() {
        assertEquals("setRingtoneChamada", SoundKind.RINGTONE.methodName);
        assertEquals("setRingtoneNotificacao", SoundKind.NOTIFICATION.methodName);
        assertEquals("setRingtoneAlarme", SoundKind.ALARM.methodName);
        assertEquals("Ringtones/Tauvelo/", SoundKind.RINGTONE.relativePath());
        assertEquals("Notifications/Tauvelo/", SoundKind.NOTIFICATION.relativePath());
        assertEquals("Alarms/Tauvelo/", SoundKind.ALARM.relativePath());
    }
}
