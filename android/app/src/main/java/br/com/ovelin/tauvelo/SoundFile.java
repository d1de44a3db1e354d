package br.com.ovelin.tauvelo;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;

/** A song file read whole: its bytes, real format, embedded title and a fingerprint of its content. */
final class SoundFile {

    /** The phone's shared media is no place for anything bigger than a song. */
    private static final long MAX_BYTES = 20L * 1024 * 1024;

    final byte[] bytes;
    final String mimeType;
    final String extension;
    final String title;
    final String fingerprint;

    private SoundFile(byte[] bytes, String mimeType, String extension, String title, String fingerprint) {
        this.bytes = bytes;
        this.mimeType = mimeType;
        this.extension = extension;
        this.title = title;
        this.fingerprint = fingerprint;
    }

    /** Null when the file is not a sound format the phone can use as a ringtone. */
    static SoundFile read(File file, String fallbackTitle) throws IOException {
        if (file.length() > MAX_BYTES) return null;
        byte[] bytes = readAll(file);
        String mimeType;
        String extension;
        if (startsWith(bytes, "ID3") || isMpegFrame(bytes)) {
            mimeType = "audio/mpeg";
            extension = ".mp3";
        } else if (startsWith(bytes, "OggS")) {
            mimeType = "audio/ogg";
            extension = ".ogg";
        } else {
            return null;
        }
        String title = id3Title(bytes);
        return new SoundFile(bytes, mimeType, extension, title == null ? fallbackTitle : title, sha256(bytes));
    }

    private static byte[] readAll(File file) throws IOException {
        try (InputStream in = new FileInputStream(file); ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[64 * 1024];
            for (int read; (read = in.read(buffer)) != -1; ) out.write(buffer, 0, read);
            return out.toByteArray();
        }
    }

    private static boolean startsWith(byte[] bytes, String magic) {
        if (bytes.length < magic.length()) return false;
        for (int i = 0; i < magic.length(); i++) {
            if (bytes[i] != (byte) magic.charAt(i)) return false;
        }
        return true;
    }

    private static boolean isMpegFrame(byte[] bytes) {
        return bytes.length > 1 && (bytes[0] & 0xFF) == 0xFF && (bytes[1] & 0xE0) == 0xE0;
    }

    private static int syncsafe(byte[] b, int at) {
        return ((b[at] & 0x7F) << 21) | ((b[at + 1] & 0x7F) << 14) | ((b[at + 2] & 0x7F) << 7) | (b[at + 3] & 0x7F);
    }

    private static int bigEndian(byte[] b, int at) {
        return ((b[at] & 0xFF) << 24) | ((b[at + 1] & 0xFF) << 16) | ((b[at + 2] & 0xFF) << 8) | (b[at + 3] & 0xFF);
    }

    /** The TIT2 frame of an ID3v2.3 or v2.4 tag, or null. */
    static String id3Title(byte[] b) {
        if (!startsWith(b, "ID3") || b.length < 10) return null;
        int version = b[3];
        if (version != 3 && version != 4) return null;
        boolean extendedHeader = (b[5] & 0x40) != 0;
        int end = Math.min(b.length, 10 + syncsafe(b, 6));
        int at = 10;
        if (extendedHeader && at + 4 <= end) {
            int extended = version == 4 ? syncsafe(b, at) : bigEndian(b, at) + 4;
            at += extended;
        }
        while (at + 10 <= end) {
            if (b[at] == 0) return null;
            String id = new String(b, at, 4, StandardCharsets.ISO_8859_1);
            int size = version == 4 ? syncsafe(b, at + 4) : bigEndian(b, at + 4);
            int body = at + 10;
            if (size <= 0 || body + size > end) return null;
            if (id.equals("TIT2")) return decodeText(b, body, size);
            at = body + size;
        }
        return null;
    }

    private static String decodeText(byte[] b, int at, int size) {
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
        String text = new String(b, at + 1, size - 1, charset).replace("\u0000", "").trim();
        return text.isEmpty() ? null : text;
    }

    private static String sha256(byte[] bytes) {
        try {
            byte[] digest = MessageDigest.getInstance("SHA-256").digest(bytes);
            StringBuilder hex = new StringBuilder();
            for (int i = 0; i < 6; i++) hex.append(String.format("%02x", digest[i]));
            return hex.toString();
        } catch (NoSuchAlgorithmException e) {
            throw new IllegalStateException(e);
        }
    }
}
