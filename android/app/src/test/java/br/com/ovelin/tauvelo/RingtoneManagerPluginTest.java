package br.com.ovelin.tauvelo;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import android.Manifest;
import android.media.RingtoneManager;
import android.os.Environment;
import android.provider.MediaStore;
import androidx.activity.result.ActivityResult;
import br.com.ovelin.tauvelo.ringtone.SoundKind;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import org.junit.Test;

/** The plugin as the bridge finds it: by its name, its annotated methods and its callbacks' names. */
public class RingtoneManagerPluginTest {

    @Test
    public void answersOnTheRingtoneChannelWithOneMethodPerKind() throws Exception {
        assertEquals("ringtone_manager", RingtoneManagerPlugin.class.getAnnotation(CapacitorPlugin.class).name());
        for (SoundKind kind : SoundKind.values()) {
            Method method = RingtoneManagerPlugin.class.getMethod(kind.methodName, PluginCall.class);
            assertNotNull(kind + " is no plugin method", method.getAnnotation(PluginMethod.class));
            assertEquals(PluginMethod.RETURN_PROMISE, method.getAnnotation(PluginMethod.class).returnType());
        }
        Method check = RingtoneManagerPlugin.class.getDeclaredMethod("checkPermissions", PluginCall.class);
        assertNotNull(check.getAnnotation(PluginMethod.class));
    }

    @Test
    public void theCallbacksItNamesExistWithTheArgumentsTheBridgePasses() throws Exception {
        Method settings = RingtoneManagerPlugin.class.getDeclaredMethod(
            RingtoneManagerPlugin.WRITE_SETTINGS_RESULT,
            PluginCall.class,
            ActivityResult.class
        );
        assertNotNull(settings.getAnnotation(ActivityCallback.class));
        Method storage = RingtoneManagerPlugin.class.getDeclaredMethod(RingtoneManagerPlugin.STORAGE_RESULT, PluginCall.class);
        assertNotNull(storage.getAnnotation(PermissionCallback.class));
        assertTrue(Modifier.isPrivate(settings.getModifiers()) && Modifier.isPrivate(storage.getModifiers()));
    }

    @Test
    public void declaresTheStoragePermissionUnderTheAliasItAsksFor() {
        Permission[] permissions = RingtoneManagerPlugin.class.getAnnotation(CapacitorPlugin.class).permissions();
        assertEquals(1, permissions.length);
        assertEquals(RingtoneManagerPlugin.STORAGE, permissions[0].alias());
        assertEquals(Manifest.permission.WRITE_EXTERNAL_STORAGE, permissions[0].strings()[0]);
    }

    @Test
    public void eachKindMapsToThePhonesConstantsAndFolders() {
        assertEquals(RingtoneManager.TYPE_RINGTONE, SoundKinds.ringtoneType(SoundKind.RINGTONE));
        assertEquals(RingtoneManager.TYPE_NOTIFICATION, SoundKinds.ringtoneType(SoundKind.NOTIFICATION));
        assertEquals(RingtoneManager.TYPE_ALARM, SoundKinds.ringtoneType(SoundKind.ALARM));
        assertEquals(MediaStore.Audio.Media.IS_RINGTONE, SoundKinds.mediaFlag(SoundKind.RINGTONE));
        assertEquals(MediaStore.Audio.Media.IS_NOTIFICATION, SoundKinds.mediaFlag(SoundKind.NOTIFICATION));
        assertEquals(MediaStore.Audio.Media.IS_ALARM, SoundKinds.mediaFlag(SoundKind.ALARM));
        assertEquals(Environment.DIRECTORY_RINGTONES, SoundKind.RINGTONE.folder);
        assertEquals(Environment.DIRECTORY_NOTIFICATIONS, SoundKind.NOTIFICATION.folder);
        assertEquals(Environment.DIRECTORY_ALARMS, SoundKind.ALARM.folder);
    }
}
