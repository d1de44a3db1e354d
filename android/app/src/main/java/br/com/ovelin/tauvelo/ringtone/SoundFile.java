package br.com.ovelin.tauvelo.ringtone;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;

/** A song file read whole: its bytes, its real format (whatever its name says) and its title. */
public final class SoundFile {

    /** The phone's shared media is no place for anything bigger than a song. */
    public static final long MAX_BYTES = 20L * 1024 * 1024;

    /** The title of a song whose file carries none. */
    public static final String FALLBACK_TITLE = "Tauvelo";

    private static final int NAME_LIMIT = 60;

    public final byte[] bytes;
    public final String mimeType;
    public final String extension;
    public final String title;

    private SoundFile(byte[] bytes, String mimeType, String extension, String title) {
        this.bytes = bytes;
        this.mimeType = mimeType;
        this.extension = extension;
        this.title = title;
    }

    /** Null when the file is too big or not a sound format the phone can use. */
    public static SoundFile read(File file) throws IOException {
        if (file.length() > MAX_BYTES) return null;
        return parse(readAll(file));
    }

    /** Null when the bytes are not a sound format the phone can use. */
    public static SoundFile parse(byte[] bytes) {
        String title;
        if (startsWith(bytes, 0, "ID3") || isMpegAudioFrame(bytes)) {
            title = id3Title(bytes);
            return new SoundFile(bytes, "audio/mpeg", ".mp3", orFallback(title));
        }
        if (isAdtsFrame(bytes)) return new SoundFile(bytes, "audio/aac", ".aac", FALLBACK_TITLE);
        if (startsWith(bytes, 0, "OggS")) return new SoundFile(bytes, "audio/ogg", ".ogg", orFallback(oggTitle(bytes)));
        if (startsWith(bytes, 0, "fLaC")) return new SoundFile(bytes, "audio/flac", ".flac", FALLBACK_TITLE);
        if (startsWith(bytes, 0, "RIFF") && startsWith(bytes, 8, "WAVE")) {
            return new SoundFile(bytes, "audio/wav", ".wav", FALLBACK_TITLE);
        }
        if (startsWith(bytes, 4, "ftyp")) return new SoundFile(bytes, "audio/mp4", ".m4a", FALLBACK_TITLE);
        return null;
    }

    /** The name the sound gets in the shared media: the title without characters file names refuse. */
    public String displayName() {
        String name = title.replaceAll("[\\\\/:*?\"<>|\\p{Cntrl}]", " ").replaceAll("\\s+", " ").trim();
        if (name.startsWith(".")) name = name.replaceFirst("^\\.+", "").trim();
        if (name.isEmpty()) name = FALLBACK_TITLE;
        if (name.length() > NAME_LIMIT) name = name.substring(0, NAME_LIMIT).trim();
        return name + extension;
    }

    private static String orFallback(String title) {
        return title == null ? FALLBACK_TITLE : title;
    }

    private static byte[] readAll(File file) throws IOException {
        try (InputStream in = new FileInputStream(file); ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[64 * 1024];
            for (int read; (read = in.read(buffer)) != -1; ) {
                out.write(buffer, 0, read);
                if (out.size() > MAX_BYTES) throw new IOException("The sound grew past its limit while being read");
            }
            return out.toByteArray();
        }
    }

    private static boolean startsWith(byte[] bytes, int at, String magic) {
        if (bytes.length < at + magic.length()) return false;
        for (int i = 0; i < magic.length(); i++) {
            if (bytes[at + i] != (byte) magic.charAt(i)) return false;
        }
        return true;
    }

    /** An MPEG audio frame header: 11 sync bits, then a layer other than the reserved 00. */
    private static boolean isMpegAudioFrame(byte[] b) {
        return b.length > 1 && (b[0] & 0xFF) == 0xFF && (b[1] & 0xE0) == 0xE0 && (b[1] & 0x06) != 0;
    }

    /** An AAC ADTS header: 12 sync bits and layer 00. */
    private static boolean isAdtsFrame(byte[] b) {
        return b.length > 1 && (b[0] & 0xFF) == 0xFF && (b[1] & 0xF6) == 0xF0;
    }

    private static int syncsafe(byte[] b, int at) {
        return ((b[at] & 0x7F) << 21) | ((b[at + 1] & 0x7F) << 14) | ((b[at + 2] & 0x7F) << 7) | (b[at + 3] & 0x7F);
    }

    private static int bigEndian(byte[] b, int at) {
        return ((b[at] & 0xFF) << 24) | ((b[at + 1] & 0xFF) << 16) | ((b[at + 2] & 0xFF) << 8) | (b[at + 3] & 0xFF);
    }

    private static long littleEndian(byte[] b, int at) {
        return (b[at] & 0xFFL) | ((b[at + 1] & 0xFFL) << 8) | ((b[at + 2] & 0xFFL) << 16) | ((b[at + 3] & 0xFFL) << 24);
    }

    /** The TIT2 frame of an ID3v2.3 or v2.4 tag, or null. */
    static String id3Title(byte[] b) {
        if (!startsWith(b, 0, "ID3") || b.length < 10) return null;
        int version = b[3];
        if (version != 3 && version != 4) return null;
        boolean extendedHeader = (b[5] & 0x40) != 0;
        int end = Math.min(b.length, 10 + syncsafe(b, 6));
        int at = 10;
        if (extendedHeader) {
            if (at + 4 > end) return null;
            int extended = version == 4 ? syncsafe(b, at) : bigEndian(b, at) + 4;
            if (extended <= 0) return null;
            at += extended;
        }
        while (at + 10 <= end) {
            if (b[at] == 0) return null;
            String id = new String(b, at, 4, StandardCharsets.ISO_8859_1);
            int size = version == 4 ? syncsafe(b, at + 4) : bigEndian(b, at + 4);
            int body = at + 10;
            if (size <= 0 || size > end - body) return null;
            if (id.equals("TIT2")) return decodeId3Text(b, body, size);
            at = body + size;
        }
        return null;
    }

    private static String decodeId3Text(byte[] b, int at, int size) {
        if (size < 2) return null;
        Charset charset;
        switch (b[at]) {
            case 0:
                charset = StandardCharsets.ISO_8859_1;
                break;
            case 1:
                charset = StandardCharsets.UTF_16;
                break;
            case 2:
                charset = StandardCharsets.UTF_16BE;
                break;
            case 3:
                charset = StandardCharsets.UTF_8;
                break;
            default:
                return null;
        }
        return cleanTitle(new String(b, at + 1, size - 1, charset));
    }

    /**
     * The TITLE comment of an Ogg Vorbis or Opus stream, or null. Comment headers of songs are small:
     * only one that lies whole within the first page's body is read.
     */
    static String oggTitle(byte[] b) {
        if (b.length < 27) return null;
        int segments = b[26] & 0xFF;
        int at = 27 + segments;
        int pageEnd = at;
        for (int i = 0; i < segments && 27 + i < b.length; i++) pageEnd += b[27 + i] & 0xFF;
        // The identification header has a page of its own; the comments start the second page.
        if (pageEnd + 27 > b.length || !startsWith(b, pageEnd, "OggS")) return null;
        int secondSegments = b[pageEnd + 26] & 0xFF;
        int body = pageEnd + 27 + secondSegments;
        int bodyEnd = body;
        for (int i = 0; i < secondSegments && pageEnd + 27 + i < b.length; i++) bodyEnd += b[pageEnd + 27 + i] & 0xFF;
        bodyEnd = Math.min(bodyEnd, b.length);
        int comments;
        if (b.length > body + 7 && b[body] == 3 && startsWith(b, body + 1, "vorbis")) comments = body + 7;
        else if (startsWith(b, body, "OpusTags")) comments = body + 8;
        else return null;
        return vorbisCommentTitle(b, comments, bodyEnd);
    }

    private static String vorbisCommentTitle(byte[] b, int at, int end) {
        if (at + 4 > end) return null;
        long vendor = littleEndian(b, at);
        if (vendor > end - at - 4) return null;
        at += 4 + (int) vendor;
        if (at + 4 > end) return null;
        long count = littleEndian(b, at);
        at += 4;
        for (long i = 0; i < count && at + 4 <= end; i++) {
            long length = littleEndian(b, at);
            at += 4;
            if (length > end - at) return null;
            String comment = new String(b, at, (int) length, StandardCharsets.UTF_8);
            at += (int) length;
            int equals = comment.indexOf('=');
            if (equals > 0 && comment.substring(0, equals).equalsIgnoreCase("TITLE")) {
                return cleanTitle(comment.substring(equals + 1));
            }
        }
        return null;
    }

    private static String cleanTitle(String text) {
        String title = text.replace("\u0000", "").trim();
        return title.isEmpty() ? null : title;
    }
}
