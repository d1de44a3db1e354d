package br.com.ovelin.tauvelo.ringtone;

import java.io.IOException;
import java.io.InputStream;

/** Whether a stored sound holds exactly the bytes of the one being set. */
public final class SameBytes {

    private SameBytes() {}

    /** Reads {@code in} to its end or to the first difference; a null stream holds nothing. */
    public static boolean matches(InputStream in, byte[] bytes) throws IOException {
        if (in == null) return false;
        byte[] buffer = new byte[64 * 1024];
        int at = 0;
        for (int read; (read = in.read(buffer)) != -1; ) {
            if (read > bytes.length - at) return false;
            for (int i = 0; i < read; i++) {
                if (buffer[i] != bytes[at + i]) return false;
            }
            at += read;
        }
        return at == bytes.length;
    }
}
