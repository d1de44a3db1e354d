package br.com.ovelin.tauvelo.ringtone;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class RingtoneRequestsTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    /** A phone whose permissions and media the test sets, recording what the requests did to it. */
    private final class FakePhone implements Phone<String> {
        int sdk = 33;
        boolean canWrite = true;
        boolean storage = false;
        boolean hasSettingsScreen = true;
        RuntimeException failOnPermissionCheck;
        Throwable failOnPublish;
        boolean publishNothing;
        final List<String> events = new ArrayList<>();
        final List<byte[]> published = new ArrayList<>();

        @Override
        public int sdk() {
            return sdk;
        }

        @Override
        public File filesDir() {
            return files;
        }

        @Override
        public boolean canWriteSettings() {
            if (failOnPermissionCheck != null) throw failOnPermissionCheck;
            return canWrite;
        }

        @Override
        public boolean openWriteSettings(SoundRequest request) {
            events.add("settings screen for " + request.kind);
            return hasSettingsScreen;
        }

        @Override
        public boolean storageGranted() {
            return storage;
        }

        @Override
        public void askStorage(SoundRequest request) {
            events.add("storage asked for " + request.kind);
        }

        @Override
        public String publish(StorageRoute route, SoundKind kind, SoundFile sound) throws Exception {
            if (failOnPublish instanceof Exception) throw (Exception) failOnPublish;
            if (failOnPublish instanceof Error) throw (Error) failOnPublish;
            events.add("published " + sound.title + " as " + kind + " by " + route);
            published.add(sound.bytes);
            return publishNothing ? null : "content://media/" + kind;
        }

        @Override
        public void setDefault(SoundKind kind, String sound) {
            events.add("default " + kind + " = " + sound);
        }
    }

    private File files;
    private File song;
    private byte[] songBytes;
    private FakePhone phone;
    private RingtoneRequests<String> requests;
    private final List<String> replies = new ArrayList<>();

    @Before
    public void setUp() throws Exception {
        files = folder.newFolder("files");
        song = new File(files, "passaro.ogg");
        songBytes = Bytes.id3(3, Bytes.id3Frame(3, "TIT2", 3, "Canto Curto".getBytes(StandardCharsets.UTF_8)));
        Files.write(song.toPath(), songBytes);
        phone = new FakePhone();
        requests = new RingtoneRequests<>(phone);
    }

    private SoundRequest request(SoundKind kind, String path) {
        return new SoundRequest(kind, path, null, (value, reason) -> replies.add(kind + ": " + value + (reason == null ? "" : " (" + reason + ")")));
    }

    private void press(SoundKind kind) {
        requests.add(request(kind, song.getPath()));
    }

    @Test
    public void withThePermissionItPublishesTheSongAndMakesItTheDefault() {
        press(SoundKind.ALARM);
        assertEquals(
            Arrays.asList("published Canto Curto as ALARM by MEDIA_STORE", "default ALARM = content://media/ALARM"),
            phone.events
        );
        assertEquals(Collections.singletonList("ALARM: success"), replies);
        assertFalse(requests.isWaitingForUser());
    }

    @Test
    public void withoutThePermissionOnePressOpensTheScreenAndEndsSetWhenTheUserAllowsIt() {
        phone.canWrite = false;
        press(SoundKind.RINGTONE);
        assertEquals(Collections.singletonList("settings screen for RINGTONE"), phone.events);
        assertEquals(Collections.emptyList(), replies);
        assertTrue(requests.isWaitingForUser());

        phone.canWrite = true;
        requests.resume();
        assertEquals(Collections.singletonList("RINGTONE: success"), replies);
        assertEquals("default RINGTONE = content://media/RINGTONE", phone.events.get(2));
        assertFalse(requests.isWaitingForUser());
    }

    @Test
    public void whenTheUserComesBackWithoutAllowingItTheReplyIsNotAllowed() {
        phone.canWrite = false;
        press(SoundKind.NOTIFICATION);
        requests.resume();
        assertEquals(Collections.singletonList("NOTIFICATION: needs-permission"), replies);
        assertEquals(Collections.singletonList("settings screen for NOTIFICATION"), phone.events);
        requests.resume();
        assertEquals(1, replies.size());
    }

    @Test
    public void aPhoneWithoutTheSettingsScreenFails() {
        phone.canWrite = false;
        phone.hasSettingsScreen = false;
        press(SoundKind.RINGTONE);
        assertEquals(Collections.singletonList("RINGTONE: failed (The phone has no screen to allow changing system settings)"), replies);
    }

    @Test
    public void beforeAndroid10ItAsksForStorageOnlyWhenItIsMissing() {
        phone.sdk = 26;
        phone.canWrite = false;
        press(SoundKind.RINGTONE);
        phone.canWrite = true;
        requests.resume();
        assertEquals(Arrays.asList("settings screen for RINGTONE", "storage asked for RINGTONE"), phone.events);
        assertEquals(Collections.emptyList(), replies);
        phone.storage = true;
        requests.resume();
        assertEquals("published Canto Curto as RINGTONE by LEGACY_FOLDER", phone.events.get(2));
        assertEquals(Collections.singletonList("RINGTONE: success"), replies);

        press(SoundKind.ALARM);
        assertEquals("published Canto Curto as ALARM by LEGACY_FOLDER", phone.events.get(4));
        assertEquals("ALARM: success", replies.get(1));
    }

    @Test
    public void beforeAndroid10ARefusedStorageIsNotAllowed() {
        phone.sdk = 28;
        press(SoundKind.ALARM);
        requests.resume();
        assertEquals(Collections.singletonList("ALARM: needs-permission"), replies);
        assertEquals(Collections.singletonList("storage asked for ALARM"), phone.events);
    }

    @Test
    public void fromAndroid10TheStoragePermissionIsNeverAsked() {
        phone.sdk = 29;
        phone.storage = false;
        press(SoundKind.NOTIFICATION);
        assertEquals("published Canto Curto as NOTIFICATION by MEDIA_STORE", phone.events.get(0));
        assertEquals(Collections.singletonList("NOTIFICATION: success"), replies);
    }

    @Test
    public void badPathsAndFormatsAreAnsweredBeforeAnyPermissionIsAsked() throws IOException {
        phone.canWrite = false;
        File outside = folder.newFile("elsewhere.mp3");
        Files.write(outside.toPath(), songBytes);
        File text = new File(files, "notes.ogg");
        Files.write(text.toPath(), "not a song".getBytes(StandardCharsets.UTF_8));

        requests.add(request(SoundKind.RINGTONE, outside.getPath()));
        requests.add(request(SoundKind.RINGTONE, new File(files, "missing.ogg").getPath()));
        requests.add(request(SoundKind.ALARM, text.getPath()));
        assertEquals(Arrays.asList("RINGTONE: invalid-path", "RINGTONE: invalid-path", "ALARM: unsupported-format"), replies);
        assertEquals(Collections.emptyList(), phone.events);
    }

    @Test
    public void everythingThrownEndsInOneFailedReplyWithItsReason() {
        phone.failOnPublish = new IOException("disk full");
        press(SoundKind.RINGTONE);
        phone.failOnPublish = new OutOfMemoryError("too big");
        press(SoundKind.ALARM);
        phone.failOnPublish = null;
        phone.failOnPermissionCheck = new SecurityException("no access");
        press(SoundKind.NOTIFICATION);
        phone.failOnPermissionCheck = null;
        phone.publishNothing = true;
        press(SoundKind.RINGTONE);
        assertEquals(
            Arrays.asList(
                "RINGTONE: failed (java.io.IOException: disk full)",
                "ALARM: failed (java.lang.OutOfMemoryError: too big)",
                "NOTIFICATION: failed (java.lang.SecurityException: no access)",
                "RINGTONE: failed (The shared media gave no address for the sound)"
            ),
            replies
        );
        assertFalse(phone.events.stream().anyMatch((event) -> event.startsWith("default")));
    }

    @Test
    public void requestsWaitTheirTurnWhileTheUserIsOnAPermissionScreen() {
        phone.canWrite = false;
        press(SoundKind.RINGTONE);
        press(SoundKind.ALARM);
        assertEquals(Collections.singletonList("settings screen for RINGTONE"), phone.events);
        assertEquals(Collections.emptyList(), replies);

        phone.canWrite = true;
        requests.resume();
        assertEquals(Arrays.asList("RINGTONE: success", "ALARM: success"), replies);
        assertEquals(1, phone.events.stream().filter((event) -> event.startsWith("settings")).count());
    }

    @Test
    public void theSongIsTheOneOfThePressEvenIfTheWorkingCopyChangesMeanwhile() throws IOException {
        phone.canWrite = false;
        press(SoundKind.RINGTONE);
        Files.write(song.toPath(), Bytes.id3(3, Bytes.id3Frame(3, "TIT2", 3, "Outro canto".getBytes(StandardCharsets.UTF_8))));
        phone.canWrite = true;
        requests.resume();
        assertArrayEquals(songBytes, phone.published.get(0));
        assertEquals("published Canto Curto as RINGTONE by MEDIA_STORE", phone.events.get(1));
    }

    @Test
    public void abandoningAnswersEveryOpenRequestOnceAndNothingAfter() {
        phone.canWrite = false;
        press(SoundKind.RINGTONE);
        press(SoundKind.ALARM);
        requests.abandon("closing");
        phone.canWrite = true;
        requests.resume();
        assertEquals(Arrays.asList("RINGTONE: failed (closing)", "ALARM: failed (closing)"), replies);
        assertEquals(Collections.singletonList("settings screen for RINGTONE"), phone.events);
    }

    @Test
    public void aReplyIsSentOnlyOnce() {
        List<String> sent = new ArrayList<>();
        OnceReplier reply = new OnceReplier((value, reason) -> sent.add(value));
        reply.send(Replies.SUCCESS, null);
        reply.send(Replies.FAILED, "late");
        assertEquals(Collections.singletonList(Replies.SUCCESS), sent);
        assertTrue(reply.isSent());
    }
}
