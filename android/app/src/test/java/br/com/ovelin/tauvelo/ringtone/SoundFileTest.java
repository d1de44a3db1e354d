package br.com.ovelin.tauvelo.ringtone;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;

import java.io.File;
import java.io.RandomAccessFile;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class SoundFileTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private static void assertFormat(byte[] bytes, String mimeType, String extension) {
        SoundFile sound = SoundFile.parse(bytes);
        assertNotNull(mimeType + " was not recognised", sound);
        assertEquals(mimeType, sound.mimeType);
        assertEquals(extension, sound.extension);
    }

    @Test
    public void tellsTheFormatByTheBytesNotTheName() {
        assertFormat(Bytes.id3(3, new byte[0]), "audio/mpeg", ".mp3");
        assertFormat(Bytes.of().raw(0xFF, 0xFB, 0x90, 0x64).build(), "audio/mpeg", ".mp3");
        assertFormat(Bytes.of().raw(0xFF, 0xF3, 0x40, 0xC4).build(), "audio/mpeg", ".mp3");
        assertFormat(Bytes.of().raw(0xFF, 0xF1, 0x50, 0x80).build(), "audio/aac", ".aac");
        assertFormat(Bytes.oggPage(new byte[] { 1, 'v', 'o', 'r', 'b', 'i', 's' }), "audio/ogg", ".ogg");
        assertFormat(Bytes.of().text("fLaC").raw(0, 0, 0, 34).build(), "audio/flac", ".flac");
        assertFormat(Bytes.of().text("RIFF").littleEndian(36).text("WAVEfmt ").build(), "audio/wav", ".wav");
        assertFormat(Bytes.of().bigEndian(24).text("ftypM4A ").build(), "audio/mp4", ".m4a");
    }

    @Test
    public void refusesWhatIsNoSound() {
        byte[][] notSounds = {
            new byte[0],
            Bytes.of().text("ID").build(),
            Bytes.of().text("<html><body>").build(),
            Bytes.of().text("RIFF").littleEndian(36).text("AVI LIST").build(),
            Bytes.of().raw(0x89).text("PNG").build(),
            // Frame sync with the reserved MPEG layer 00 but without the ADTS pattern is no audio frame.
            Bytes.of().raw(0xFF, 0xE1).build(),
            Bytes.of().raw(0xFF).build(),
        };
        for (byte[] bytes : notSounds) assertNull(SoundFile.parse(bytes));
    }

    @Test
    public void readsTheId3TitleInEachTextEncoding() {
        assertEquals(
            "Tauvelo \u2013 Canto de Vitória",
            SoundFile.parse(Bytes.id3(3, Bytes.id3Frame(3, "TIT2", 1, Bytes.of().raw(0xFF, 0xFE).text("Tauvelo \u2013 Canto de Vitória", StandardCharsets.UTF_16LE).build()))).title
        );
        assertEquals("Canto", SoundFile.parse(Bytes.id3(3, Bytes.id3Frame(3, "TIT2", 0, Bytes.of().text("Canto").raw(0).build()))).title);
        assertEquals("Trinado", SoundFile.parse(Bytes.id3(4, Bytes.id3Frame(4, "TIT2", 2, "Trinado".getBytes(StandardCharsets.UTF_16BE)))).title);
        assertEquals("Gorjeio \u00e9", SoundFile.parse(Bytes.id3(4, Bytes.id3Frame(4, "TIT2", 3, "  Gorjeio \u00e9 ".getBytes(StandardCharsets.UTF_8)))).title);
    }

    @Test
    public void findsTheTitleAfterOtherFramesAndAVersion4SizeAbove127() {
        byte[] comment = Bytes.id3Frame(4, "COMM", 3, new byte[200]);
        byte[] title = Bytes.id3Frame(4, "TIT2", 3, "Assobio".getBytes(StandardCharsets.UTF_8));
        assertEquals("Assobio", SoundFile.parse(Bytes.id3(4, Bytes.of().raw(comment).raw(title).build())).title);
    }

    @Test
    public void fallsBackToTheAppNameWhenTheTagHasNoUsableTitle() {
        byte[][] untitled = {
            Bytes.id3(3, Bytes.id3Frame(3, "TALB", 0, Bytes.of().text("Album").build())),
            Bytes.id3(3, Bytes.id3Frame(3, "TIT2", 0, Bytes.of().text("   ").build())),
            Bytes.id3(3, Bytes.id3Frame(3, "TIT2", 9, Bytes.of().text("Bad encoding").build())),
            Bytes.id3(2, Bytes.id3Frame(3, "TIT2", 0, Bytes.of().text("Old version").build())),
            // A frame claiming more bytes than the tag holds.
            Bytes.id3(3, Bytes.of().text("TIT2").bigEndian(5000).raw(0, 0, 0).text("Cut").build()),
            Bytes.of().raw(0xFF, 0xFB, 0x90, 0x64).build(),
        };
        for (byte[] bytes : untitled) assertEquals(SoundFile.FALLBACK_TITLE, SoundFile.parse(bytes).title);
    }

    @Test
    public void skipsAnExtendedHeader() {
        byte[] title = Bytes.id3Frame(3, "TIT2", 0, Bytes.of().text("Depois do extra").build());
        byte[] extended = Bytes.of().bigEndian(6).raw(0, 0, 0, 0, 0, 0).build();
        byte[] frames = Bytes.of().raw(extended).raw(title).build();
        byte[] bytes = Bytes.of().text("ID3").raw(3, 0, 0x40).syncsafe(frames.length).raw(frames).build();
        assertEquals("Depois do extra", SoundFile.parse(bytes).title);
    }

    @Test
    public void readsTheTitleCommentOfOggVorbisAndOpus() {
        byte[] vorbis = Bytes.of()
            .raw(Bytes.oggPage(new byte[] { 1, 'v', 'o', 'r', 'b', 'i', 's', 0 }))
            .raw(Bytes.oggPage(Bytes.vorbisComments("\u0003vorbis", "ARTIST=Someone", "title=Canto da Mata")))
            .build();
        assertEquals("Canto da Mata", SoundFile.parse(vorbis).title);

        byte[] opus = Bytes.of()
            .raw(Bytes.oggPage(Bytes.of().text("OpusHead").raw(1, 1).build()))
            .raw(Bytes.oggPage(Bytes.vorbisComments("OpusTags", "TITLE=Piado \u00e0 tarde")))
            .build();
        assertEquals("Piado \u00e0 tarde", SoundFile.parse(opus).title);

        byte[] noTitle = Bytes.of()
            .raw(Bytes.oggPage(new byte[] { 1, 'v', 'o', 'r', 'b', 'i', 's', 0 }))
            .raw(Bytes.oggPage(Bytes.vorbisComments("\u0003vorbis", "ARTIST=Someone")))
            .build();
        assertEquals(SoundFile.FALLBACK_TITLE, SoundFile.parse(noTitle).title);

        byte[] onePage = Bytes.oggPage(new byte[] { 1, 'v', 'o', 'r', 'b', 'i', 's', 0 });
        assertEquals(SoundFile.FALLBACK_TITLE, SoundFile.parse(onePage).title);
    }

    @Test
    public void namesTheFileAfterTheTitleWithoutWhatFileNamesRefuse() {
        String[][] cases = {
            { "Canto de Vitória", "Canto de Vitória.mp3" },
            { " Canto Curto", "Canto Curto.mp3" },
            { "a/b\\c:d*e?f\"g<h>i|j", "a b c d e f g h i j.mp3" },
            { "linha\nnova\ttab", "linha nova tab.mp3" },
            { "...escondido", "escondido.mp3" },
            { "///", "Tauvelo.mp3" },
            { "x".repeat(80), "x".repeat(60) + ".mp3" },
        };
        for (String[] row : cases) {
            byte[] bytes = Bytes.id3(4, Bytes.id3Frame(4, "TIT2", 3, row[0].getBytes(StandardCharsets.UTF_8)));
            assertEquals(row[0], row[1], SoundFile.parse(bytes).displayName());
        }
    }

    @Test
    public void readsAFileWholeAndRefusesOneAboveTheLimit() throws Exception {
        File song = folder.newFile("passaro.ogg");
        byte[] mp3 = Bytes.id3(3, Bytes.id3Frame(3, "TIT2", 0, Bytes.of().text("Mp3 com outro nome").build()));
        Files.write(song.toPath(), mp3);
        SoundFile sound = SoundFile.read(song);
        assertEquals("audio/mpeg", sound.mimeType);
        assertEquals("Mp3 com outro nome", sound.title);
        assertEquals(mp3.length, sound.bytes.length);

        File huge = folder.newFile("huge.mp3");
        try (RandomAccessFile file = new RandomAccessFile(huge, "rw")) {
            file.write(mp3);
            file.setLength(SoundFile.MAX_BYTES + 1);
        }
        assertNull(SoundFile.read(huge));
    }
}
