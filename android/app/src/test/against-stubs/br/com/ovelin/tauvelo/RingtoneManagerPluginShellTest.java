package br.com.ovelin.tauvelo;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.content.ContentResolver;
import android.content.Context;
import br.com.ovelin.tauvelo.ringtone.Replies;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.io.File;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/**
 * The Android-facing plugin run against the API stubs, whose Android calls all throw: whatever the
 * phone throws, every call ends in one reply and the bridge lets go of it.
 */
public class RingtoneManagerPluginShellTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private final List<String> released = Collections.synchronizedList(new ArrayList<>());

    private final class Call extends PluginCall {
        final String path;
        final List<JSObject> resolved = Collections.synchronizedList(new ArrayList<>());
        final CountDownLatch answered = new CountDownLatch(1);

        Call(String path) {
            this.path = path;
        }

        @Override
        public String getString(String name) {
            return "path".equals(name) ? path : null;
        }

        @Override
        public String getMethodName() {
            return "setRingtoneChamada";
        }

        @Override
        public void resolve(JSObject data) {
            resolved.add(data);
            answered.countDown();
        }

        /** The one reply, counted once everything the call set going on the plugin's thread is done. */
        JSObject awaitReply(RingtoneManagerPlugin plugin) throws InterruptedException {
            assertTrue("no reply", answered.await(5, TimeUnit.SECONDS));
            Call probe = new Call(null);
            plugin.checkPermissions(probe);
            assertTrue("the plugin's thread is stuck", probe.answered.await(5, TimeUnit.SECONDS));
            assertEquals(1, resolved.size());
            return resolved.get(0);
        }
    }

    private final class TestPlugin extends RingtoneManagerPlugin {
        final File files;

        TestPlugin(File files) {
            this.files = files;
        }

        @Override
        public Context getContext() {
            return new Context() {
                @Override
                public File getFilesDir() {
                    return files;
                }

                @Override
                public ContentResolver getContentResolver() {
                    throw new UnsupportedOperationException();
                }

                @Override
                public String getPackageName() {
                    return "br.com.ovelin.tauvelo";
                }
            };
        }

        @Override
        public Bridge getBridge() {
            return new Bridge() {
                @Override
                public void releaseCall(PluginCall call) {
                    released.add(((Call) call).path);
                }
            };
        }
    }

    @Test
    public void aCallWithoutAPathIsAnsweredAtOnce() throws Exception {
        TestPlugin plugin = new TestPlugin(folder.getRoot());
        Call call = new Call(null);
        plugin.setRingtoneAlarme(call);
        assertEquals(1, call.resolved.size());
        assertEquals(Replies.INVALID_PATH, call.awaitReply(plugin).getString("value"));
    }

    @Test
    public void whatThePhoneThrowsBecomesOneFailedReplyWithItsReason() throws Exception {
        File files = folder.newFolder("files");
        File song = new File(files, "passaro.ogg");
        Files.write(song.toPath(), new byte[] { 'I', 'D', '3', 3, 0, 0, 0, 0, 0, 0 });
        TestPlugin plugin = new TestPlugin(files);
        Call call = new Call(song.getPath());
        plugin.setRingtoneNotificacao(call);
        JSObject reply = call.awaitReply(plugin);
        assertEquals(Replies.FAILED, reply.getString("value"));
        assertEquals("java.lang.UnsupportedOperationException", reply.getString("reason"));
        assertEquals(Collections.singletonList(song.getPath()), released);
    }

    @Test
    public void aPathOutsideTheAppIsRefusedOnThePluginsThread() throws Exception {
        TestPlugin plugin = new TestPlugin(folder.newFolder("files"));
        Call call = new Call(folder.newFile("elsewhere.mp3").getPath());
        plugin.setRingtoneChamada(call);
        assertEquals(Replies.INVALID_PATH, call.awaitReply(plugin).getString("value"));
    }

    @Test
    public void aPermissionCheckThatThrowsResolvesWithNoState() throws Exception {
        TestPlugin plugin = new TestPlugin(folder.getRoot());
        Call call = new Call(null);
        plugin.checkPermissions(call);
        JSObject states = call.awaitReply(plugin);
        assertFalse(states.has(RingtoneManagerPlugin.WRITE_SETTINGS));
        assertNull(states.getString("value"));
    }
}
