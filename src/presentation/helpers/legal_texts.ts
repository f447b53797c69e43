// The wording of the legal and support sheets. Headings are shown exactly as
// written here; paragraphs keep their line breaks and bullets.

export interface LegalSection {
  /**
   * The titles carry their own emoji and, in the mandatory, terms and privacy lists, a hand-typed
   * number such as '📱 2.'. No code here derives that number from the array position, so inserting,
   * removing or moving a section means retyping the numbers after it. Drop the third of ten
   * sections, for example, and the list would read 1, 2, 4 and so on up to 10.
   */
  readonly title: string;
  /**
   * Plain text, not HTML or Markdown. A line break is a literal \n and a bullet is the character •
   * typed after it, so an introduction with four bullets is one string holding four \n. Text that
   * opens directly with a bullet needs no leading \n. Quoted names inside the text use double
   * quotes, because the strings are single-quoted and an apostrophe would have to be escaped.
   */
  readonly text: string;
}

/**
 * Written as readable text, with spaces and the opening ¡, and not URL-encoded. Code that puts it
 * into a link's query has to pass it through encodeURIComponent first, otherwise the spaces and
 * punctuation can break or cut the message. Encoding it here instead would show the escapes
 * wherever the constant is displayed directly.
 */
export const SUPPORT_GREETING = '¡Hola Soporte Vortelia! Necesito ayuda con la app Tamarel Razarez.';

/**
 * The mandatory sheet draws this as the first item inside the scrolling body, so it scrolls away
 * with the text and its height counts towards the distance to be read. It tells the reader to
 * scroll to the end to enable the button, which is the rule the sheet applies through applyScroll.
 * If that rule changes, this sentence has to change with it.
 */
export const mandatoryWarning =
  'LECTURA OBLIGATORIA (Art. 76 BIS LFPC & CNPP): Para proteger a nuestra comunidad de El Tamarel y Sarvena, debes deslizar hasta el final de este documento para habilitar el botón de aceptación.';

/**
 * Shown beside a handshake icon that the sheet draws itself, which is why this heading has no
 * emoji of its own, unlike the section titles. It also has no number, because it heads the closing
 * declaration and is not one of the numbered clauses.
 */
export const goodFaithTitle = 'Pacto de Buena Fe por El Tamarel';

/**
 * The wording depends on where it is placed. It speaks of the clauses before it, so it has to
 * follow the sections, and of the accept button below, which sits in the sheet's fixed footer
 * under the scrolling body. As the last block in that body, it is also what a reader meets on
 * reaching the end. Move the button or this block and the sentence has to be reworded.
 */
export const goodFaithText =
  'Al presionar el botón de aceptación abajo, certifico bajo protesta de decir verdad que he leído, comprendido y aceptado en su totalidad las cláusulas anteriores, comprometiéndome a usar esta plataforma con honestidad, respeto y estricto apego a la ley.';

/**
 * Ten numbered clauses for the blocking notice, in reading order. Their length needs no matching
 * constant in the sheet: it measures the laid-out height, so a longer clause simply lengthens the
 * scroll before acceptance unlocks. Several clauses restate rules that termsSections gives in
 * other words: the ban on illicit goods cites articles 194, 234 and 245 in both lists, and the
 * release of the log cites 217, 221 and 252 in both. Change a rule or a citation in one list and
 * the other has to follow, or the person accepts one wording and reads another.
 */
export const mandatorySections: readonly LegalSection[] = [
  {
    title: '🏛️ 1. Identidad del Responsable & Vocación Comunitaria',
    text: 'Tamarel Razarez es una plataforma comunitaria de carácter civil, desarrollada dentro del ecosistema tecnológico Vortelia para impulsar el comercio local, el empleo de nuestros jóvenes repartidores y el bienestar de las familias de El Tamarel, El Corvale y los municipios vecinos de la Costa Marvela, en el Estado de Sarvena. Operamos de buena fe y somos 100% apartidistas: no pertenecemos ni respondemos a ningún partido político ni gobierno.',
  },
  {
    title: '📱 2. Datos Personales Recabados & Protección (LFPDPPP / INAI)',
    text: 'Conforme a la Ley Federal de Protección de Datos Personales en Posesión de los Particulares (LFPDPPP), solo recabamos los datos indispensables:\n• Nombre completo y número celular, para el contacto y la entrega de tus pedidos.\n• Verificación obligatoria mediante un código PIN oficial de 4 dígitos enviado por WhatsApp.\n• Ubicación GPS satelital, segundo a segundo, durante tus pedidos o viajes en vivo.\n• Datos técnicos de auditoría forense (IP pública, identificador del dispositivo, fecha y hora exactas), usados únicamente para la seguridad y la prevención de delitos.',
  },
  {
    title: '🛑 3. Tolerancia Cero: Sustancias Ilícitas, Drogas y Delitos contra la Salud',
    text: 'Con fundamento en los artículos 194, 234 y 245 de la Ley General de Salud (LGS) y los artículos 193 al 199 del Código Penal Federal (CPF), queda estrictamente prohibido a usuarios, comercios y repartidores solicitar, transportar, vender o intermediar narcóticos, psicotrópicos, medicamentos legales o ilegales sin receta, armas de fuego, cartuchos, explosivos o pirotecnia. Cualquier intento provoca la expulsión inmediata y los registros técnicos quedan a disposición de la Fiscalía General de la República (FGR) y de la Guardia Nacional.',
  },
  {
    title: '🌮 4. Prohibición Absoluta de Fachadas o Simulación Comercial',
    text: 'Conforme al artículo 76 BIS de la Ley Federal de Protección al Consumidor (PROFECO), las políticas para desarrolladores de Google Play y las directrices de la App Store de Apple, ningún pedido de comida (tacos, pizzas, tortas o mandados) puede simularse para encubrir el traslado de mercancía prohibida. Todo producto solicitado debe ser alimento o abarrote lícito.',
  },
  {
    title: '🔐 5. Código PIN Digital Oficial: Único Comprobante de Servicio Autorizado',
    text: 'Regla de Oro Operativa: ningún repartidor puede transportar paquete alguno sin un código PIN oficial y un registro activo generado en tiempo real por el sistema central de Tamarel Razarez. Todo viaje sin ellos es un acto propio y clandestino del repartidor, bajo su exclusiva responsabilidad, y Tamarel Razarez no guarda relación alguna con él.',
  },
  {
    title: '⚖️ 6. Deslinde Total de Responsabilidad Penal y Civil de los Creadores',
    text: 'Tamarel Razarez, sus programadores, administradores y fundadores son únicamente facilitadores tecnológicos de un software de intermediación y no asumen responsabilidad penal, civil ni administrativa por los actos de clientes, repartidores o comercios. Cada persona responde por sus propios actos.',
  },
  {
    title: '📦 7. Derecho y Deber de Inspección y Rechazo del Repartidor',
    text: 'Todo repartidor en moto tiene el derecho y el deber de inspeccionar visualmente cualquier mandado antes del viaje. No se aceptan paquetes cerrados de origen anónimo ("mandados ciegos"); ante cualquier duda sobre su licitud, el repartidor rechaza el pedido de inmediato.',
  },
  {
    title: '👑 8. Cero Comisiones & Autonomía del Repartidor',
    text: 'No cobramos comisiones: los precios que fijan las fondas y los comercios son 100% para ellos y la tarifa de envío es íntegra para el repartidor. Los repartidores son sus propios patrones (Arts. 576-604 del Código de Comercio), sin relación laboral alguna con la plataforma.',
  },
  {
    title: '🏛️ 9. Neutralidad y Colaboración con Fuerzas Federales',
    text: 'La plataforma conserva una bitácora técnica de seguridad inalterable (dirección IP, teléfono, posición satelital y sello de tiempo) y, conforme a los artículos 217, 221 y 252 del Código Nacional de Procedimientos Penales (CNPP), la entrega únicamente ante un requerimiento legal de autoridades judiciales federales o de la Guardia Nacional.',
  },
  {
    title: '🔞 10. Mayoría de Edad & Bebidas Alcohólicas',
    text: 'Los repartidores deben ser mayores de edad (18+), con licencia y papeles en regla. En entregas con bebidas alcohólicas o tabaco, el repartidor exige a quien recibe su identificación oficial física (INE); sin ella, el producto regresa y no se entrega.',
  },
];

/**
 * The titles here have an emoji but no number, so these six entries can be reordered without
 * retyping headings. The promise of 0% commission made here is repeated in mandatorySections 8,
 * termsSections 2 and the help answer about registering a business, so a change of pricing reaches
 * all of those places. The entry on features is made of bullets alone: its text starts with • and
 * has a \n only between items, which avoids an empty first line.
 */
export const aboutSections: readonly LegalSection[] = [
  {
    title: '🌴 Nuestra Historia',
    text: 'Tamarel Razarez nació en El Tamarel, Sarvena, para que la gente del pueblo y de comunidades vecinas como El Corvale pueda pedir su comida favorita, medicinas y mandados hasta la puerta de su casa, apoyando a las fonditas, taquerías y a los jóvenes repartidores en moto sin que nadie se quede con una parte de su dinero.',
  },
  {
    title: '🎯 Nuestra Misión',
    text: 'Apoyar y unir a los negocios locales y a las familias con una app fácil, rápida y de confianza, para que los pequeños comercios vendan más y los repartidores ganen su dinero completo y honesto.',
  },
  {
    title: '👁️ Nuestra Visión',
    text: 'Ser la app más querida, confiable y recomendada de todo el pueblo y del Estado de Sarvena.',
  },
  {
    title: '💎 0% Comisiones (Trato Derecho y Justo)',
    text: 'Aquí no hay comisiones que lastimen a los negocios: el dinero de la comida es íntegro para el restaurante y el costo del viaje es íntegro para el repartidor, para su gasolina y su trabajo.',
  },
  {
    title: '⚡ Funciones que te Ayudan',
    text: '• Tu código de acceso llega por WhatsApp para mantener tu cuenta segura.\n• Un mapa fácil: tocas y colocas tu casa exacta.\n• Alerta con sonido "Piririp!" y luz de flash para que el repartidor nunca pierda un viaje.\n• Entra con tu huella digital en un segundo.',
  },
  {
    title: '🇲🇽 Hecho con Orgullo Costeño',
    text: 'Dedicado con cariño a la gente trabajadora de Sarvena.',
  },
];

/**
 * Kept apart from LegalSection although both are pairs of strings: the field names differ, so
 * TypeScript rejects a help list passed where legal sections are expected, and the reverse. Both
 * fields are required, so an entry without an answer does not compile.
 */
export interface FaqItem {
  /**
   * Phrased in the first person, as the user would ask it, and led by an emoji that is part of the
   * string. Code that compares or searches questions has to allow for that prefix.
   */
  readonly question: string;
  /**
   * Addresses the user directly and is a single paragraph in the present entries. Steps through
   * the app are written with > between the screen names, as in "Mi Perfil" > "Mis Direcciones de
   * Entrega".
   */
  readonly answer: string;
}

/**
 * The answers quote labels from the app's own screens, such as "Solicitar Mandado / Favor" and
 * "Ganancias & Gasolina". They are plain copies, so renaming a screen or button does not update
 * them and the compiler will not notice. The answer on registering a business also refers to a
 * green button below, so it only makes sense where such a button follows the list. The fuel answer
 * states 30 pesos per litre as text: it is not read from any setting, and a new price has to be
 * typed here too.
 */
export const helpFaq: readonly FaqItem[] = [
  {
    question: '🛵 ¿Cómo pido que me traigan un mandado o favor?',
    answer:
      'Abre la opción "📦 Solicitar Mandado / Favor", escribe lo que necesitas (por ejemplo 1 kg de tortillas, una medicina de la farmacia o un garrafón de agua) y tu dirección. Un repartidor en moto acepta el viaje al instante.',
  },
  {
    question: '📍 ¿Cómo pongo mi casa exacta en el mapa?',
    answer:
      'En "Mi Perfil" > "Mis Direcciones de Entrega" toca el mapa satelital interactivo y mueve el pin de tu casa exactamente sobre tu puerta.',
  },
  {
    question: '🏪 ¿Cómo registro mi fonda, taquería o tienda 100% gratis?',
    answer:
      'Con el botón verde de abajo escribes a "Soporte Vortelia" por WhatsApp y registramos tu negocio con menú y fotos, sin ninguna comisión.',
  },
  {
    question: '⛽ ¿Cómo controla el repartidor sus gastos de gasolina?',
    answer:
      'En el panel del repartidor > "Ganancias & Gasolina" registras tus cargas de gasolina a 30 pesos por litro para ver tu dinero neto real.',
  },
];

/**
 * A single sentence outside termsSections, with no title, so it takes no number and the clauses
 * can start at 1. It names Google Play, the App Store and COFEPRIS, which clauses 1, 7 and 8 deal
 * with in detail. If one of those references is dropped from the clauses, check this line as well.
 */
export const termsBanner =
  'Cumplimiento Obligatorio: Directrices Google Play Store, Apple App Store, COFEPRIS y Fuero Federal.';

/**
 * Nineteen numbered clauses, fuller than the ten of the mandatory notice. Some topics are split
 * differently: clause 10 there covers both the minimum age and alcohol, while here they are
 * clauses 15 and 16. Matching the lists by number therefore fails, and related clauses have to be
 * found by subject. The amounts, percentages and age limits are prose that no code here reads:
 * changing 18 years or the $200, $500 and $1,000 notes alters what people are told, not what the
 * app enforces. The readonly type stops push or assignment at compile time only, so a caller
 * wanting a variant should build a new array.
 */
export const termsSections: readonly LegalSection[] = [
  {
    title: '📱 1. Mandato Regulatorio Obligatorio de Google y Apple',
    text: 'La plataforma cumple las políticas de publicación de Google LLC (Google Play Store) y de Apple Inc. (App Store Review Guidelines), en coordinación con las autoridades sanitarias federales de México. Su cumplimiento es obligatorio y cualquier incumplimiento termina la cuenta de inmediato y de forma definitiva.',
  },
  {
    title: '💎 2. El Sagrado Compromiso del 0% Comisiones',
    text: 'Mientras las apps transnacionales cobran a restaurantes y repartidores hasta un 30% o 40%, Tamarel Razarez no cobra comisión alguna por platillo ni por viaje. Los precios de las fondas, taquerías y comercios de El Tamarel y El Corvale son 100% suyos y la tarifa de envío es para el repartidor.',
  },
  {
    title: '👑 3. Cero Jefes ni Patrones: El Repartidor es su Propio Patrón',
    text: 'Se declara formalmente: NI TAMAREL ZIDADEV NI VORTELIA SON JEFES NI PATRONES de los repartidores. Cada repartidor es dueño de su tiempo, su motocicleta y sus herramientas; la app es solo un enlace tecnológico de intermediación bajo una comisión mercantil (Arts. 576-604 del Código de Comercio), sin relación laboral ni subordinación (Art. 20 LFT).',
  },
  {
    title: '🔐 4. Código PIN Digital Oficial como Único Comprobante de Servicio Autorizado',
    text: 'Regla de Oro Operativa: ningún paquete ni mandado viaja sin un código PIN oficial y un registro activo generado en tiempo real; de lo contrario, el viaje es un acto propio del repartidor. Además, en puntos de revisión de seguridad pública o de las fuerzas armadas, la falta de un código PIN válido en la plataforma oficial demuestra que el repartidor no actúa por cuenta de Tamarel Razarez.',
  },
  {
    title: '🛑 5. Detección y Cierre Inmediato de Comercios Simulados / Fachadas',
    text: 'La administración vigila el flujo comercial. Un negocio o cuenta con comportamiento anómalo (horarios inusuales para el giro de alimentos, un volumen desproporcionado de pedidos o graves inconsistencias en sus productos) se suspende de inmediato, de forma definitiva, sin aviso ni indemnización, y se denuncia ante las autoridades ministeriales (Art. 222 CNPP).',
  },
  {
    title: '🏛️ 6. Estricta Neutralidad Política y Cooperación Exclusiva con Fuerzas Federales',
    text: 'Somos una herramienta 100% civil, neutral y apartidista, ajena a cualquier partido, sindicato o gobierno municipal o estatal. Conforme a los artículos 217, 221 y 252 del Código Nacional de Procedimientos Penales, cooperamos únicamente ante órdenes judiciales formales de la Fiscalía General de la República (FGR), de tribunales federales o de la Guardia Nacional, mediante la entrega de la bitácora técnica de seguridad completa.',
  },
  {
    title:
      '🚫 7. Tolerancia Cero: Sustancias Ilícitas, Drogas y Delitos contra la Salud (LGS, CPF & COFEPRIS)',
    text: 'Conforme a los artículos 194, 234 y 245 de la LGS, los artículos 193 al 199 del CPF y las normas sanitarias de COFEPRIS, clientes, comercios y repartidores no pueden solicitar, enviar, transportar, vender ni intermediar narcóticos, psicotrópicos, medicamentos sin receta, medicamentos controlados, armas de fuego, cartuchos, explosivos ni pirotecnia. Quien lo haga es expulsado de inmediato y denunciado ante la FGR y la Guardia Nacional.',
  },
  {
    title: '🛡️ 8. Prohibición de Fachadas y Simulación (PROFECO, Google Play, Apple & ISO 22000)',
    text: 'Conforme al artículo 76 BIS de la Ley Federal de Protección al Consumidor (PROFECO), las políticas para desarrolladores de Google Play sobre bienes restringidos, las directrices de revisión de la App Store de Apple (seguridad, sección 1.4) y la norma ISO 22000 (inocuidad alimentaria), los pedidos de comida (tacos, pizzas, tortas, mandados) no pueden encubrir el traslado de mercancía ilícita. Todo platillo o producto debe ser alimento lícito.',
  },
  {
    title: '⚖️ 9. Deslinde Total de Responsabilidad Penal y Civil de los Creadores',
    text: 'Tamarel Razarez y sus creadores, desarrolladores y administradores actúan de buena fe como plataforma de intermediación y no asumen responsabilidad penal, civil, fiscal ni administrativa por delitos de terceros. La responsabilidad recae 100% en quien pide, transporta o surte un artículo ilícito.',
  },
  {
    title: '📦 10. Derecho y Deber de Inspección y Rechazo del Repartidor',
    text: 'Todo repartidor independiente puede y debe inspeccionar cualquier mandado o paquete antes de transportarlo. No se aceptan paquetes cerrados de origen anónimo ("mandados ciegos"); ante cualquier sospecha, el repartidor rechaza el viaje sin penalización alguna.',
  },
  {
    title: '🍲 11. Calidad, Higiene y Responsabilidad de los Negocios (NOM-251)',
    text: 'Cada negocio afiliado responde por sí solo de la preparación, el sazón, la higiene, la frescura, los ingredientes y el empaque cerrado de sus alimentos. Tamarel Razarez y VORTELIA no cocinan ni manipulan alimentos: son solo el puente digital.',
  },
  {
    title: '🛵 12. Conducción con Cuidado y Responsabilidad Vial Exclusiva',
    text: 'Cada repartidor conduce bajo su propio riesgo y responde por sí solo de usar casco certificado, tener licencia y placas en regla y manejar con cuidado. Tamarel Razarez y VORTELIA no son dueños de vehículos ni asumen responsabilidad por accidentes.',
  },
  {
    title: '⭐ 13. Servicio de Mandados, Favores y Artículos Lícitos',
    text: 'La función "Solicitar Mandado / Favor" es para tortillas, medicinas con receta, garrafones de agua, hielo o abarrotes lícitos. El usuario paga el costo real de los productos más la tarifa del viaje acordada directamente con el repartidor.',
  },
  {
    title: '⚖️ 14. Propiedad Intelectual VORTELIA y Fuero en Sarvena',
    text: 'El software, el código, el diseño, las bases de datos y las marcas pertenecen únicamente a VORTELIA. Cualquier controversia se lleva primero a una mediación fraterna y, de no resolverse, a los tribunales ordinarios (Fuero Común) del Estado de Sarvena, renunciando a cualquier otra jurisdicción.',
  },
  {
    title: '🔞 15. Mayoría de Edad Obligatoria para Repartidores (18+)',
    text: 'Para afiliarse y repartir con Tamarel Razarez se requieren 18 años cumplidos y una licencia de conducir vigente. Está prohibido prestar la cuenta a menores de edad.',
  },
  {
    title: '🍺 16. Venta y Entrega de Bebidas Alcohólicas (INE Obligatoria)',
    text: 'En pedidos con bebidas alcohólicas o tabaco, el repartidor solicita a quien recibe su credencial para votar (INE) física. Si quien recibe es menor de edad o no muestra identificación oficial, el producto no se entrega, regresa al comercio y el cliente paga el viaje.',
  },
  {
    title: '🌮 17. Firmeza de Pedidos en Preparación (Cero Cancelaciones en Cocina)',
    text: 'Una vez que la cocina comienza a preparar el pedido, éste es una venta firme: no hay cancelaciones unilaterales. Si el cliente rechaza el pedido o no paga en la puerta, su cuenta se suspende hasta que cubra el adeudo con la fonda.',
  },
  {
    title: '💵 18. Pagos en Efectivo y Revisión de Billetes',
    text: 'Para pagos con billetes de $200, $500 o $1,000 pesos, el cliente avisa en la app para que el repartidor lleve cambio. El repartidor puede revisar los billetes a contraluz antes de entregar el pedido.',
  },
  {
    title: '📸 19. Constancia de Entrega y Cuentas Claras',
    text: 'El repartidor puede registrar una fotografía o el nombre de quien recibe en el domicilio como constancia de la entrega.',
  },
];

/**
 * States the data protection promise in one sentence without a title, so it stays outside the
 * numbered list. It refers to the federal data protection law and INAI, which clause 2 of
 * mandatorySections also names in its heading. Both have to be edited together if the legal basis
 * or the authority is reworded.
 */
export const privacyBanner =
  'Tus datos están protegidos bajo estándares internacionales de encriptación y la Ley Federal de Protección de Datos Personales (INAI México).';

/**
 * Clause 2 lists the data collected, and so does clause 2 of mandatorySections, so a change in
 * what the app collects touches both texts. The four-digit PIN sent by WhatsApp is also spelled
 * out in both. Other clauses describe behaviour found elsewhere in the app, such as biometric
 * access and deleting the account with one tap from the profile. If one of those features changes,
 * this text becomes untrue without any compile error.
 */
export const privacySections: readonly LegalSection[] = [
  {
    title: '🏛️ 1. Identidad del Responsable & Filosofía',
    text: 'Tamarel Razarez es una plataforma comunitaria nacida en El Tamarel, Sarvena, construida en el ecosistema tecnológico VORTELIA para el comercio, los mandados y el transporte en El Tamarel y las comunidades hermanas de la Costa Marvela. Tus datos son tuyos y de nadie más.',
  },
  {
    title: '📱 2. Datos Personales que Recopilamos con Honor',
    text: 'Solo lo estrictamente necesario:\n• Nombre y apellidos, para dirigirnos a ti en las entregas.\n• Celular verificado, validado con un código PIN oficial de 4 dígitos enviado por WhatsApp, contra perfiles falsos y bromas.\n• Ubicación GPS precisa, usada solo al colocar tu casa en el mapa o durante el viaje en vivo del repartidor.\n• Fotografía de perfil (opcional), para la confianza mutua entre vecinos.',
  },
  {
    title: '🏍️ 3. Blindaje Especial y Datos de Repartidores en Moto',
    text: 'Cada repartidor oficial tiene su motocicleta vinculada con un registro verificado de marca, color, placa y número de serie (NIV), para que los clientes sepan siempre quién llega a su puerta y en qué vehículo.',
  },
  {
    title: '🚫 4. Cero Venta de Datos & Cero Publicidad Basura',
    text: 'Nunca vendemos, rentamos, cedemos ni intercambiamos números de teléfono, direcciones ni historiales de pedidos con anunciantes, bancos u organismos externos.',
  },
  {
    title: '🔐 5. Seguridad de Alto Nivel & Acceso Biométrico',
    text: 'Usamos tokens JWT encriptados, almacenamiento local protegido y compatibilidad con el sensor de huella y el reconocimiento facial de tu teléfono, para que solo tú controles tu cuenta.',
  },
  {
    title: '🗑️ 6. Soberanía Digital y Eliminación Total de Cuenta',
    text: 'Conforme a las directrices de Google Play Store y App Store y a tus derechos ARCO en México, puedes eliminar de inmediato y para siempre tu cuenta, tus direcciones y tus datos personales con un solo toque en tu perfil o a través de la línea directa de soporte.',
  },
];
