package br.com.ovelin.tauvelo.ringtone;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;
import org.junit.Test;

public class LegacyNamingTest {

    private static LegacyNaming.Folder folder(Set<String> names, Set<String> holdingTheSound) {
        return new LegacyNaming.Folder() {
            @Override
            public boolean exists(String name) {
                return names.contains(name);
            }

            @Override
            public boolean sameBytes(String name) {
                return holdingTheSound.contains(name);
            }
        };
    }

    private static Set<String> set(String... names) {
        return new HashSet<>(Arrays.asList(names));
    }

    @Test
    public void takesTheTitleWhenTheFolderHasNoSuchFile() throws Exception {
        LegacyNaming.Choice choice = LegacyNaming.choose("Canto.mp3", folder(set("Outro.mp3"), set()));
        assertEquals("Canto.mp3", choice.name);
        assertFalse(choice.reuse);
    }

    @Test
    public void reusesTheFileThatAlreadyHoldsTheSound() throws Exception {
        LegacyNaming.Choice choice = LegacyNaming.choose("Canto.mp3", folder(set("Canto.mp3", "Canto (2).mp3"), set("Canto (2).mp3")));
        assertEquals("Canto (2).mp3", choice.name);
        assertTrue(choice.reuse);
    }

    @Test
    public void neverOverwritesAnotherSound() throws Exception {
        LegacyNaming.Choice choice = LegacyNaming.choose("Canto.mp3", folder(set("Canto.mp3", "Canto (2).mp3"), set()));
        assertEquals("Canto (3).mp3", choice.name);
        assertFalse(choice.reuse);
        assertEquals("Sem ponto (2)", LegacyNaming.choose("Sem ponto", folder(set("Sem ponto"), set())).name);
    }

    @Test
    public void givesUpRatherThanLoopWhenEveryNameIsTaken() throws Exception {
        LegacyNaming.Folder full = new LegacyNaming.Folder() {
            @Override
            public boolean exists(String name) {
                return true;
            }

            @Override
            public boolean sameBytes(String name) {
                return false;
            }
        };
        try {
            LegacyNaming.choose("Canto.mp3", full);
            fail("a name was chosen in a full folder");
        } catch (IllegalStateException expected) {
            // The request replies "failed".
        }
    }
}
