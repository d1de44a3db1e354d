package br.com.ovelin.tauvelo.ringtone;

import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.util.Arrays;
import org.junit.Test;

public class SameBytesTest {

    private static boolean matches(byte[] stored, byte[] sound) throws IOException {
        return SameBytes.matches(new ByteArrayInputStream(stored), sound);
    }

    @Test
    public void comparesTheWholeContentAcrossReadBuffers() throws IOException {
        byte[] sound = new byte[200_000];
        for (int i = 0; i < sound.length; i++) sound[i] = (byte) (i * 31);
        assertTrue(matches(sound.clone(), sound));

        byte[] lastDiffers = sound.clone();
        lastDiffers[lastDiffers.length - 1] ^= 1;
        assertFalse(matches(lastDiffers, sound));
        assertFalse(matches(Arrays.copyOf(sound, sound.length - 1), sound));
        assertFalse(matches(Arrays.copyOf(sound, sound.length + 1), sound));
        assertTrue(matches(new byte[0], new byte[0]));
        assertFalse(SameBytes.matches(null, sound));
    }
}
