// Ionic itself reads the keyboard plugin (its resize mode, the keyboard shown and hidden) to keep
// footers and the tab bar clear of the keyboard; importing it registers it with Capacitor. The
// app calls none of it.
import '@capacitor/keyboard';
