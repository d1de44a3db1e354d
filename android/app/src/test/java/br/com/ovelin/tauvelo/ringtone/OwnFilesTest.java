package br.com.ovelin.tauvelo.ringtone;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.File;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class OwnFilesTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private File files;
    private File song;
    private File outside;

    @Before
    public void makeFiles() throws Exception {
        files = folder.newFolder("files");
        song = new File(files, "passaro.ogg");
        Files.write(song.toPath(), new byte[] { 1 });
        File evil = folder.newFolder("files-evil");
        outside = new File(evil, "passaro.ogg");
        Files.write(outside.toPath(), new byte[] { 1 });
    }

    @Test
    public void acceptsAFileOfTheAppsOwnStorage() throws Exception {
        assertEquals(song.getCanonicalFile(), OwnFiles.resolve(song.getPath(), files));
        File nested = new File(folder.newFolder("files", "songs"), "own.mp3");
        Files.write(nested.toPath(), new byte[] { 1 });
        assertEquals(nested.getCanonicalFile(), OwnFiles.resolve(nested.getPath(), files));
    }

    @Test
    public void refusesEveryOtherPath() throws Exception {
        File link = new File(files, "link.ogg");
        Files.createSymbolicLink(link.toPath(), outside.toPath());
        String[] refused = {
            null,
            "",
            "passaro.ogg",
            files.getPath(),
            new File(files, "missing.ogg").getPath(),
            files.getPath() + "/../files-evil/passaro.ogg",
            outside.getPath(),
            link.getPath(),
            "/etc/passwd",
        };
        for (String path : refused) assertNull(String.valueOf(path), OwnFiles.resolve(path, files));
    }
}
