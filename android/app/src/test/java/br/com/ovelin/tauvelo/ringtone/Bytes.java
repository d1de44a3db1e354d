package br.com.ovelin.tauvelo.ringtone;

import java.io.ByteArrayOutputStream;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;

/** Builds small sound files byte by byte for the tests. */
final class Bytes {

    private final ByteArrayOutputStream out = new ByteArrayOutputStream();

    static Bytes of() {
        return new Bytes();
    }

    Bytes text(String text) {
        return raw(text.getBytes(StandardCharsets.ISO_8859_1));
    }

    Bytes text(String text, Charset charset) {
        return raw(text.getBytes(charset));
    }

    Bytes raw(int... values) {
        for (int value : values) out.write(value);
        return this;
    }

    Bytes raw(byte[] bytes) {
        out.write(bytes, 0, bytes.length);
        return this;
    }

    Bytes bigEndian(int value) {
        return raw(value >>> 24, (value >>> 16) & 0xFF, (value >>> 8) & 0xFF, value & 0xFF);
    }

    Bytes littleEndian(int value) {
        return raw(value & 0xFF, (value >>> 8) & 0xFF, (value >>> 16) & 0xFF, value >>> 24);
    }

    Bytes syncsafe(int value) {
        return raw((value >>> 21) & 0x7F, (value >>> 14) & 0x7F, (value >>> 7) & 0x7F, value & 0x7F);
    }

    int size() {
        return out.size();
    }

    byte[] build() {
        return out.toByteArray();
    }

    /** An ID3v2 tag holding the frames, followed by one MPEG audio frame header. */
    static byte[] id3(int version, byte[] frames) {
        return of().text("ID3").raw(version, 0, 0).syncsafe(frames.length).raw(frames).raw(0xFF, 0xFB, 0x90, 0x64).build();
    }

    /** A text frame: encoding byte, then the text in that encoding. */
    static byte[] id3Frame(int version, String id, int encoding, byte[] text) {
        Bytes frame = of().text(id);
        int size = text.length + 1;
        if (version == 4) frame.syncsafe(size);
        else frame.bigEndian(size);
        return frame.raw(0, 0).raw(encoding).raw(text).build();
    }

    /** One Ogg page whose body is a single packet of up to 255 bytes. */
    static byte[] oggPage(byte[] packet) {
        return of().text("OggS").raw(new byte[22]).raw(1, packet.length).raw(packet).build();
    }

    static byte[] vorbisComments(String prefix, String... comments) {
        Bytes body = of().raw(prefix.getBytes(StandardCharsets.ISO_8859_1)).littleEndian(4).text("test").littleEndian(comments.length);
        for (String comment : comments) {
            byte[] utf8 = comment.getBytes(StandardCharsets.UTF_8);
            body.littleEndian(utf8.length).raw(utf8);
        }
        return body.build();
    }
}
